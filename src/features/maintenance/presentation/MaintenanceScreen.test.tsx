/*
 * Checks the maintenance list against a fake repository: how a row shows its priority, where
 * presses lead, and how requests kept on the phone appear among the backend's. Kept requests are
 * put in the queue directly, without the form, and the device's online state decides whether one
 * is tried at once or left waiting.
 */
import 'react-native-gesture-handler/jestSetup';

import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { StyleSheet } from 'react-native';

import { override } from '@/core/container';
import { push } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { queueRequest } from '@/features/maintenance/data/queuedRequests';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';
import { nameHoldsVisibleText } from '@/test/visibleTextInName';

import { MaintenanceScreen } from './MaintenanceScreen';

jest.mock('@/core/navigation/navigation');

/**
 * Unless a test passes `create`, nothing is expected to be sent; the tests of plain rows rely on
 * that default.
 */
function renderList(
  requests: MaintenanceRequest[],
  create: (r: NewMaintenanceRequest) => Promise<MaintenanceRequest> = unexpectedCall,
) {
  const repository = {
    getRequests: jest.fn(async () => requests),
    getById: unexpectedCall,
    create: jest.fn(create),
  };
  return renderScreen(<MaintenanceScreen />, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(maintenanceRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
}

beforeEach(() => jest.clearAllMocks());

describe('MaintenanceScreen rows', () => {
  // The case of the priority doesn't matter: 'HIGH' gets the stripe #F44336 and the badge 'high'.
  // An absent priority reads 'low'.
  it.each([
    ['absent', undefined, '#B8BEC9', 'low'],
    ['HIGH', 'HIGH', '#F44336', 'high'],
    ['Critical', 'Critical', '#F44336', 'critical'],
    ['Medium', 'Medium', '#FF9800', 'medium'],
  ])('a priority %s gives the stripe %s and the badge %s', async (_, priority, stripe, badge) => {
    renderList([new MaintenanceRequest({ id: '7', title: 'Broken door', priority })]);
    const row = await screen.findByRole('button', { name: 'Broken door' });
    // The style may be nested arrays; flattening gives one object to read the colour from.
    const color = StyleSheet.flatten(within(row).getByTestId('priority-stripe').props.style);
    expect(color.backgroundColor).toBe(stripe);
    expect(within(row).getByText(badge)).toBeTruthy();
    // No status and no category read "-".
    expect(within(row).getAllByText('-')).toHaveLength(2);
    // Named with what it shows, in its order.
    expect(row.props.accessibilityLabel).toBe(`Broken door, -, ${badge}, -`);
    expect(nameHoldsVisibleText(row)).toBe(true);
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith('/maintenance/7');
  });

  it('opens the new-request form from the floating button', async () => {
    renderList([new MaintenanceRequest({ id: '7', title: 'Broken door' })]);
    // Waits for the list to load before pressing.
    await screen.findByRole('button', { name: 'Broken door' });
    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    expect(push).toHaveBeenCalledWith('/maintenance/new');
  });
});

/**
 * An error that carries a response, here a 422 with the reason in errors[0].detail. That makes it
 * a refusal and not a lost connection, and the detail is the text the row later shows.
 */
function refusal(detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status: 422,
    statusText: '',
    headers: {},
    config,
    data: { errors: [{ title: 'Invalid', detail }] },
  });
}

describe('MaintenanceScreen requests kept on the phone', () => {
  // Runs after a failed test as well, so being offline can't leak into the next one.
  afterEach(() => onlineManager.setOnline(true));

  it("shows them above the backend's, the latest first: waiting, or refused with why, Edit and Delete", async () => {
    const { appContainer: c } = renderList(
      [new MaintenanceRequest({ id: '7', title: 'Broken door' })],
      () => Promise.reject(refusal('title is not allowed')),
    );
    await screen.findByRole('button', { name: 'Broken door' });
    // Queued while online, so it is sent and refused at once. Going offline must come after this:
    // done earlier, both requests would just wait and none would be refused.
    await act(async () => queueRequest(c, { title: 'Refused one', description: 'x' }, 'key-1'));
    act(() => onlineManager.setOnline(false));
    act(() =>
      queueRequest(
        c,
        { title: 'Waiting one', description: 'y', category: 'plumbing', priority: 'high' },
        'key-2',
      ),
    );

    // The name lists title, category, priority and state; the refused one below was queued without
    // category or priority and reads "-" and "low" there.
    expect(
      await screen.findByLabelText('Waiting one, plumbing, high, Waiting to send'),
    ).toBeTruthy();
    expect(await screen.findByLabelText('Refused one, -, low, Not sent')).toBeTruthy();
    expect(screen.getByText('title is not allowed')).toBeTruthy();
    // Matches come in the order of the tree, which is the order on the screen. The title is the
    // first of several children in its text, so [0] picks it out.
    const texts = screen.getAllByText(/one$|Broken door/).map((t) => t.props.children[0]);
    expect(texts).toEqual(['Waiting one', 'Refused one', 'Broken door']);
    // Only the refused one can be edited or deleted.
    expect(screen.queryByRole('button', { name: 'Edit Waiting one' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Refused one' }));
    expect(push).toHaveBeenCalledWith('/maintenance/new?edit=key-1');

    // Deleting takes away the refused request alone; the waiting one has to survive it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Refused one' }));
    await waitFor(() => expect(screen.queryByText('Refused one')).toBeNull());
    expect(screen.getByText('Waiting one')).toBeTruthy();
  });
});
