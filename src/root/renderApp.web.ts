import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand, on purpose */

/**
 * In the browser nothing else of the app is loaded before `ready`: the renderer, the router,
 * the screens and the fonts all wait until the restore's request has left.
 */
export function renderApp(ready: Promise<void>): void {
  void ready.then(() => {
    const { startFontLoading } =
      require('@/core/ui/appFonts') as typeof import('@/core/ui/appFonts');
    startFontLoading();
    const { renderRootComponent } =
      require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
    const { App } = require('expo-router/build/qualified-entry') as { App: ComponentType };
    renderRootComponent(App);
  });
}
