import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import {
  AppUser,
  type AuthRepository,
  SessionController,
  sessionControllerProvider,
} from '@/features/auth';
import { renderScreen } from '@/test/renderScreen';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@/core/navigation/navigation');

async function renderProfile(user: AppUser) {
  const repository = { restoreUser: async () => user, logout: jest.fn(async () => {}) };
  const controller = new SessionController(repository as unknown as AuthRepository, () => {});
  await waitFor(() => expect(controller.state.user).toBe(user));
  renderScreen(<ProfileScreen />, [override(sessionControllerProvider, controller)]);
  return { controller, repository };
}

describe('ProfileScreen', () => {
  it('shows "-" for the values the user lacks', async () => {
    await renderProfile(new AppUser({ id: '1', email: 'ama@orvalen.test' }));
    expect(screen.getByText('Name: -')).toBeTruthy();
    expect(screen.getByText('Email: ama@orvalen.test')).toBeTruthy();
    expect(screen.getByText('Phone: -')).toBeTruthy();
  });

  it('signs out without asking', async () => {
    const { controller, repository } = await renderProfile(
      new AppUser({
        id: '1',
        email: 'ama@orvalen.test',
        name: 'Ama Mensah',
        phone: '+233 20 000 0000',
      }),
    );
    expect(screen.getByText('Name: Ama Mensah')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(controller.state.user).toBeUndefined());
    expect(repository.logout).toHaveBeenCalledTimes(1);
  });
});
