/*
 * Drives the login screen over a real session controller whose repository is a fake, touching it
 * as a user does: by field label, with typed text, presses and keyboard events. `renderLogin`
 * mounts the screen and hands back the mocked `login`, so a test can check both what is shown and
 * whether a request left. `fill` types into both fields and presses Sign in, so it needs a render
 * before it. Results of a request are awaited, while the checks after a single edit run at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import {
  SessionController,
  sessionControllerProvider,
} from '@/features/auth/data/sessionController';
import { AppUser } from '@/features/auth/domain/appUser';
import { liveRegionOf } from '@/test/liveRegionOf';
import { renderScreen } from '@/test/renderScreen';
import { unexpectedCall } from '@/test/unexpectedCall';

import { LoginScreen } from './LoginScreen';

/**
 * The given `login` decides the attempt's course: a resolved user is a success, a throw a failure,
 * and a pending promise holds the screen busy. `navigationBar` is the bottom inset under the page.
 */
function renderLogin(login: AuthRepository['login'], navigationBar = 0) {
  const repository = {
    restoreUser: async () => undefined,
    login: jest.fn(login),
    logout: unexpectedCall,
    clearTokens: unexpectedCall,
  };
  const controller = new SessionController(repository, () => {});
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement. The keyboard test computes its positions from this height of 915.
  const bars = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: navigationBar },
  };
  renderScreen(
    <SafeAreaProvider initialMetrics={bars}>
      <LoginScreen />
    </SafeAreaProvider>,
    [override(sessionControllerProvider, controller)],
  );
  return repository.login;
}

/**
 * Replaces both values, so an empty string also wipes what an earlier call typed.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByLabelText('Sign in'));
}

const ama = new AppUser({ id: '1', email: 'ama@orvalen.test' });

describe('LoginScreen', () => {
  // Each row breaks one field only: `findByText` fails on several matches, and two empty fields
  // would both give the same message.
  it.each([
    ['an empty e-mail address', '', 'secret', 'This field cannot be empty.'],
    [
      'an address without an at sign',
      'ama.orvalen.test',
      'secret',
      'This field requires a valid email address.',
    ],
    ['an empty password', 'ama@orvalen.test', '', 'This field cannot be empty.'],
  ])('stops %s before any request', async (_case, email, password, message) => {
    const login = renderLogin(async () => ama);
    fill(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('checks nothing while the user first types, then each field again as it is edited', async () => {
    const login = renderLogin(async () => ama);
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ama.orvalen.test');
    expect(screen.queryByText('This field requires a valid email address.')).toBeNull();
    // The submit turns on checking for later edits and finds two faults: an address without an at
    // sign and an empty password.
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(await screen.findByText('This field requires a valid email address.')).toBeTruthy();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    // An edit checks that field alone: the password's message stays until it is edited.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ama@orvalen.test');
    expect(screen.queryByText('This field requires a valid email address.')).toBeNull();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    // The two fields swap roles here: the address becomes the empty one and the password is
    // filled. The one message left therefore belongs to the address, and the next edit removes it.
    fireEvent.changeText(screen.getByLabelText('Email address'), '');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ama@orvalen.test');
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with Enter in the password field', async () => {
    const login = renderLogin(async () => ama);
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ama@orvalen.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // Goes through the field's own submit handler, without a press on the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(login).toHaveBeenCalledWith('ama@orvalen.test', 'secret'));
  });

  it('sends the values as typed once, and is disabled while signing in', async () => {
    // The placeholder is replaced when `login` is called and the promise's executor runs, so
    // `finish` has an effect only after that call.
    let finish: (user: AppUser) => void = () => {};
    const login = renderLogin(() => new Promise((resolve) => (finish = resolve)));
    fill('ama@orvalen.test', ' pass word ');
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The spaces around and inside the password must reach the repository untrimmed.
    expect(login).toHaveBeenCalledWith('ama@orvalen.test', ' pass word ');
    // The request goes first; the busy button follows at lower priority.
    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeDisabled());
    fireEvent.press(screen.getByLabelText('Sign in'));
    expect(login).toHaveBeenCalledTimes(1);
    finish(ama);
  });

  it('signs in once when Sign in is tapped twice before the busy button shows', async () => {
    // This promise never settles, so the attempt stays in flight for the whole test. `fill` makes
    // the first tap and the press after it is the second, dropped by the in-flight flag or by the
    // disabled button, whichever meets it first.
    const login = renderLogin(() => new Promise<AppUser>(() => {}));
    fill('ama@orvalen.test', 'secret');
    fireEvent.press(screen.getByLabelText('Sign in'));
    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeDisabled());
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows the failure in the error box and enables the button again', async () => {
    const offline = 'Unable to connect. Check your internet connection.';
    renderLogin(async () => {
      throw new AppException(offline);
    });
    fill('ama@orvalen.test', 'secret');
    expect(await screen.findByText(offline)).toBeTruthy();
    expect(screen.getByLabelText('Sign in')).toBeEnabled();
    // A failed attempt keeps the typed address, so the user can try again without retyping it.
    expect(screen.getByLabelText('Email address').props.value).toBe('ama@orvalen.test');
  });

  it("clears the last attempt's failure when the next one stops at a field's error", async () => {
    const login = renderLogin(async () => {
      throw new AppException('Invalid email or password.');
    });
    fill('ama@orvalen.test', 'wrong');
    expect(await screen.findByText('Invalid email or password.')).toBeTruthy();
    // The empty address stops this attempt before `signIn`, so the old failure can only have been
    // cleared by the submit itself. The call count stays at 1, from the first attempt.
    fill('', 'wrong');
    expect(await screen.findByText('This field cannot be empty.')).toBeTruthy();
    expect(screen.queryByText('Invalid email or password.')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('names each field once: the drawn labels are not read besides the field', () => {
    renderLogin(async () => ama);
    for (const name of ['Email address', 'Password']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
      // Text queries leave out elements hidden from assistive technology. No match here, together
      // with a match once hidden elements are included, shows that the label is drawn but not read
      // out.
      expect(screen.queryAllByText(name)).toEqual([]);
      expect(screen.getAllByText(name, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    }
  });

  it('shows and hides the password without losing it', () => {
    renderLogin(async () => ama);
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // A string label is matched whole, so "Password" finds the field and not this toggle, whose
    // own label changes with each press.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it("ties each field's error to the field and announces it as it appears", async () => {
    renderLogin(async () => ama);
    fill('', 'secret');
    const message = await screen.findByText('This field cannot be empty.');
    expect(liveRegionOf(message)).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.accessibilityHint).toBe(
      'This field cannot be empty.',
    );
    // The valid field gets no hint, so a message is tied only to the field it is about.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBeUndefined();
  });

  it('draws light status bar icons on its dark page', () => {
    renderLogin(async () => ama);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  // Android's keyboard height leaves out the navigation bar under the keyboard.
  it.each([
    ['3-button navigation', 48],
    ['gesture navigation', 24],
  ])('keeps Sign in above the keyboard with %s', (_, navigationBar) => {
    renderLogin(async () => ama, navigationBar);
    // A function, since the style has to be read afresh after each keyboard event; a style without
    // a margin counts as 0.
    const margin = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)?.marginBottom ?? 0;
    expect(margin()).toBe(0);
    // `screenY` is the keyboard's top edge. With a bar of 48 it is 915 - 300 - 48 = 567, so 348 of
    // the window is covered and the margin must be 348, not the reported 300. With a bar of 24 the
    // edge is at 591 and the margin 324.
    const keyboard = { height: 300, screenY: 915 - 300 - navigationBar, screenX: 0, width: 412 };
    // The event comes from outside React, so `act` is needed to have its state update rendered
    // before the margin is read.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard }));
    expect(margin()).toBe(300 + navigationBar);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: keyboard }));
    expect(margin()).toBe(0);
  });
});
