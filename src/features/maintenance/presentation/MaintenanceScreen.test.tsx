/*
 * Checks the list screen's rows and its floating button with navigation mocked and the requests
 * supplied by a fake repository. Each test renders a single request, waits for its row because the
 * list loads asynchronously, then presses something and checks the path that was pushed.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { override } from '@/core/container';
import { push } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import { maintenanceRepositoryProvider } from '@/features/maintenance/data/maintenanceRepository';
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
 * The list should need only getRequests; opening a row merely navigates, so getById must not be
 * called from here.
 */
function renderList(requests: MaintenanceRequest[]) {
  const repository = {
    getRequests: jest.fn(async () => requests),
    getById: unexpectedCall,
    create: unexpectedCall,
  };
  renderScreen(<MaintenanceScreen />, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(maintenanceRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
}

// push is one mock for the whole file; without clearing, a path pushed by an earlier test could
// satisfy a later check.
beforeEach(() => jest.clearAllMocks());

describe('MaintenanceScreen rows', () => {
  // Priority is matched without regard to case, and the badge shows it in lower case: 'HIGH' gives
  // '#F44336' and 'high'. An absent priority reads 'low', and 'Critical' shares the stripe of
  // 'HIGH' but keeps its own word.
  it.each([
    ['absent', undefined, '#B8BEC9', 'low'],
    ['HIGH', 'HIGH', '#F44336', 'high'],
    ['Critical', 'Critical', '#F44336', 'critical'],
    ['Medium', 'Medium', '#FF9800', 'medium'],
  ])('a priority %s gives the stripe %s and the badge %s', async (_, priority, stripe, badge) => {
    renderList([new MaintenanceRequest({ id: '7', title: 'Broken door', priority })]);
    const row = await screen.findByRole('button', { name: 'Broken door' });
    // The style may be a nested array, so it is flattened before the colour is read.
    const color = StyleSheet.flatten(within(row).getByTestId('priority-stripe').props.style);
    expect(color.backgroundColor).toBe(stripe);
    expect(within(row).getByText(badge)).toBeTruthy();
    // No status and no category read "-".
    expect(within(row).getAllByText('-')).toHaveLength(2);
    // Named with what it shows, in its order.
    expect(row.props.accessibilityLabel).toBe(`Broken door, -, ${badge}, -`);
    expect(nameHoldsVisibleText(row)).toBe(true);
    fireEvent.press(row);
    // The id '7' of the request ends up as the last part of the path.
    expect(push).toHaveBeenCalledWith('/maintenance/7');
  });

  it('opens the new-request form from the floating button', async () => {
    renderList([new MaintenanceRequest({ id: '7', title: 'Broken door' })]);
    // Waiting for the row first means the button is pressed with the list already loaded.
    await screen.findByRole('button', { name: 'Broken door' });
    fireEvent.press(screen.getByRole('button', { name: 'New request' }));
    expect(push).toHaveBeenCalledWith('/maintenance/new');
  });
});
