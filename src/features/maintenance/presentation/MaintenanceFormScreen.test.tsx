import 'react-native-gesture-handler/jestSetup';

import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { MaintenanceFormScreen } from './MaintenanceFormScreen';

jest.mock('@/core/navigation/navigation');

function renderForm(create: (request: NewMaintenanceRequest) => Promise<MaintenanceRequest>) {
  const repository = {
    create: jest.fn(create),
    getRequests: unexpectedCall,
    getById: unexpectedCall,
  };
  renderScreen(<MaintenanceFormScreen />, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(maintenanceRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
  return repository;
}

const created = async () => new MaintenanceRequest({ id: '9', title: 'Leak' });
const submitButton = () => screen.getByRole('button', { name: 'Submit request' });

function fillTexts() {
  fireEvent.changeText(screen.getByLabelText('Title'), 'Leaking tap');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Kitchen tap drips all night');
}

function choose(field: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}\\b`) }));
  fireEvent.press(screen.getByLabelText(item));
}

beforeEach(() => jest.clearAllMocks());

describe('MaintenanceFormScreen', () => {
  it('blocks an untouched submission with the required message under both texts', async () => {
    const repository = renderForm(created);
    fireEvent.press(submitButton());
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(repository.create).not.toHaveBeenCalled();
  });

  it.each([
    ['left unchosen', [], undefined, undefined],
    [
      'chosen',
      [
        ['Category', 'Electrical'],
        ['Priority', 'High'],
      ],
      'electrical',
      'high',
    ],
  ])(
    'sends category and priority %s, then goes to the list',
    async (_, picks, category, priority) => {
      const repository = renderForm(created);
      fillTexts();
      for (const [field, item] of picks) choose(field, item);
      fireEvent.press(submitButton());
      await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
      expect(repository.create).toHaveBeenCalledWith({
        title: 'Leaking tap',
        description: 'Kitchen tap drips all night',
        category,
        priority,
        propertyId: 'p1',
        tenantId: 't1',
      });
    },
  );

  it('disables the button while creating', async () => {
    let finish: (request: MaintenanceRequest) => void = () => {};
    const repository = renderForm(() => new Promise((resolve) => (finish = resolve)));
    fillTexts();
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    fireEvent.press(submitButton());
    finish(new MaintenanceRequest({ id: '9', title: 'Leak' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
    expect(repository.create).toHaveBeenCalledTimes(1);
  });

  it('stays open after a failure with the values as typed, the message and the button enabled', async () => {
    renderForm(async () => {
      throw new AppException('Maintenance is offline.');
    });
    fillTexts();
    choose('Priority', 'Medium');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Maintenance is offline.')).toBeTruthy();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Leaking tap');
    expect(screen.getByLabelText('Description').props.value).toBe('Kitchen tap drips all night');
    expect(screen.getByRole('button', { name: /^Priority\b/ }).props.accessibilityValue).toEqual({
      text: 'Medium',
    });
  });

  it('says "You\'re offline" while the device is, sends nothing and keeps the typed request', async () => {
    const repository = renderForm(created);
    fillTexts();
    choose('Category', 'Plumbing');
    onlineManager.setOnline(false);
    try {
      fireEvent.press(submitButton());
      expect(await screen.findByText("You're offline")).toBeTruthy();
    } finally {
      onlineManager.setOnline(true);
    }
    expect(repository.create).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Leaking tap');
    expect(screen.getByLabelText('Description').props.value).toBe('Kitchen tap drips all night');
    expect(screen.getByRole('button', { name: /^Category\b/ }).props.accessibilityValue).toEqual({
      text: 'Plumbing',
    });
    // Back online, the same request goes out as typed.
    fireEvent.press(submitButton());
    await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
    expect(repository.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Leaking tap', category: 'plumbing' }),
    );
  });
});
