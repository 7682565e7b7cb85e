// Screen tests run without the native animation runtimes.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The phone's notifications and lock: recorded fakes that each test can steer.
jest.mock('expo-notifications', () => require('./fakeNotifications'));
jest.mock('expo-local-authentication', () => require('./fakeLocalAuthentication'));
jest.mock('expo-screen-capture', () => require('./fakeScreenCapture'));

// Icon fonts count as loaded, so icons do not re-render after the test has asserted.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Screen tests share the machine with the backend and browser tests: give async queries room.
configure({ asyncUtilTimeout: 5000 });
