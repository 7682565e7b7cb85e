// The floor app's entry. A stored session's first request leaves before the router and the
// renderer are loaded, as the app's does; then the router's own entry runs.
import { resumeSession } from './dashboardStore';
import { hasSession } from './session';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the first request, on purpose
const loadRouter = () => require('expo-router/entry');

// A task in between lets the browser hand the request to the network first.
if (hasSession()) void resumeSession().then(() => setTimeout(loadRouter, 0));
else loadRouter();
