import { useSyncExternalStore } from 'react';

// On Android the font files are embedded when the app is built (expo-font's config plugin), so
// they are there before the first frame and nothing loads them at run time.

export function startFontLoading(_restoring = false): void {}

export function startIconFont(): void {}

export function appFontsLoaded(): boolean {
  return true;
}

const subscribeNever = () => () => undefined;

/** Whether text can be rendered in the app's fonts yet; the component re-renders once they can. */
export function useAppFontsLoaded(): boolean {
  return useSyncExternalStore(subscribeNever, appFontsLoaded, appFontsLoaded);
}
