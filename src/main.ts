// The app's entry. The session starts restoring before the rest of the app is loaded or rendered.
import '@expo/metro-runtime';

import { bootApp } from '@/root/bootApp';
import { renderApp } from '@/root/renderApp';

renderApp(bootApp());
