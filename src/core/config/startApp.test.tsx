import { startApp } from './startApp';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_BASE_URL: ' http://localhost:3000/ ' } } },
}));

it('reports the configured server once, trimmed but not rewritten off Android', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  startApp();
  startApp();
  expect(log.mock.calls).toEqual([['Resolved API_BASE_URL: http://localhost:3000/']]);
  log.mockRestore();
});
