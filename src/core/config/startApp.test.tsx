/*
 * Runs startApp twice against a mocked Expo configuration and expects one log line.
 */
import { Platform } from 'react-native';

import { startApp } from './startApp';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_BASE_URL: ' http://localhost:3000/ ' } } },
}));

// Android's emulator reaches the development machine as 10.0.2.2; elsewhere localhost stays.
const EXPECTED_SERVER =
  Platform.OS === 'android' ? 'http://10.0.2.2:3000/' : 'http://localhost:3000/';

// The spaces around the setting go but its final slash stays, because startApp logs apiBaseUrl and
// not resolvedBaseUrl.
it(`reports the configured server once, trimmed, as ${Platform.OS} reaches it`, () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  startApp();
  startApp();
  expect(log.mock.calls).toEqual([[`Resolved API_BASE_URL: ${EXPECTED_SERVER}`]]);
  log.mockRestore();
});
