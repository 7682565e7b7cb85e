/*
 * Runs the profile screen on a real SessionController over a fake repository, so a press on Logout
 * passes through the controller's own logic and its effect shows in the session state. The helper
 * returns both, letting a test check the calls made below the controller as well as the user it
 * holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppUser, SessionController, sessionControllerProvider } from '@/features/auth';
import { renderScreen } from '@/test/renderScreen';
import { unexpectedCall } from '@/test/unexpectedCall';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@/core/navigation/navigation');

/**
 * The logout passed in decides whether signing out succeeds, as by default, or fails. It is
 * wrapped in a mock to count its calls, and the methods these tests have no use for are set to
 * unexpectedCall.
 */
async function renderProfile(user: AppUser, logout = async () => {}) {
  const repository = {
    restoreUser: async () => user,
    logout: jest.fn(logout),
    login: unexpectedCall,
    clearTokens: unexpectedCall,
  };
  const controller = new SessionController(repository, () => {});
  // The user is restored asynchronously, so rendering earlier would show the screen without one.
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
    // The press is the only action: a confirmation step added in between would leave the user in
    // place and fail this wait.
    await waitFor(() => expect(controller.state.user).toBeUndefined());
    expect(repository.logout).toHaveBeenCalledTimes(1);
  });

  it('reports a sign-out the token store failed, and stays signed in', async () => {
    const user = new AppUser({ id: '1', email: 'ama@orvalen.test' });
    const { controller } = await renderProfile(user, async () => {
      throw new Error('The encrypted store is unavailable.');
    });
    fireEvent.press(screen.getByLabelText('Logout'));
    // The message has to come first. Before the failure is handled the user is still there anyway,
    // so checking the session earlier would prove nothing.
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(controller.state.user).toBe(user);
  });
});
