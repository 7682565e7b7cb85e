// The app's entry. The session starts restoring before the rest of the app is loaded or drawn.
import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { bootApp } from '@/root/bootApp';
import { gatedRoot } from '@/root/gatedRoot';

const ready = bootApp();

// Loaded on demand, so that its modules run after the restore's request has left.
function loadRouter(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  const entry = require('expo-router/build/qualified-entry') as { App: ComponentType };
  return entry.App;
}

renderRootComponent(gatedRoot(ready, loadRouter));
