import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import type { ComponentType } from 'react';

import { startFontLoading } from '@/core/theme/appFonts';

import type { Boot } from './bootApp';
import { gatedRoot } from './gatedRoot';

// The router and the screens are loaded on demand, so that their modules run after `ready`.
function loadRouter(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  const entry = require('expo-router/build/qualified-entry') as { App: ComponentType };
  return entry.App;
}

/**
 * Android registers the root at once, as its host expects when the bundle has run; the root
 * renders nothing until `ready`.
 */
export function renderApp(ready: Promise<Boot>): void {
  startFontLoading();
  renderRootComponent(gatedRoot(ready, loadRouter));
}
