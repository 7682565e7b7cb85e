// The floor app's entry: a stored session's requests leave before the router and the renderer
// are loaded, the least a start with a session can do; then the router's own entry runs.
import { resumeSession } from './dashboardStore';
import { hasSession } from './session';

if (hasSession()) resumeSession();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the requests left, on purpose
require('expo-router/entry');
