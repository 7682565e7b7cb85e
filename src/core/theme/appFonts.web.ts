import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import { JetBrainsMono_800ExtraBold } from '@expo-google-fonts/jetbrains-mono/800ExtraBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { createStore } from '@/core/utils/store';

import { FILE_NAMES } from './fonts';
import {
  MATERIAL_ICONS_FAMILY,
  MATERIAL_ICONS_FONT,
  MATERIAL_ICONS_OUTSIDE_SUBSET,
  MATERIAL_ICONS_SUBSET_FONT,
  MATERIAL_ICONS_SUBSET_SAMPLE,
} from './materialIconsFont';

const { sans, mono } = FILE_NAMES;

/** Every face of the app, by family name. */
const FACES: Readonly<Record<string, number>> = {
  [sans['400']]: PlusJakartaSans_400Regular,
  [sans['500']]: PlusJakartaSans_500Medium,
  [sans['600']]: PlusJakartaSans_600SemiBold,
  [sans['700']]: PlusJakartaSans_700Bold,
  [sans['800']]: PlusJakartaSans_800ExtraBold,
  [mono['400']]: JetBrainsMono_400Regular,
  [mono['500']]: JetBrainsMono_500Medium,
  [mono['600']]: JetBrainsMono_600SemiBold,
  [mono['700']]: JetBrainsMono_700Bold,
  [mono['800']]: JetBrainsMono_800ExtraBold,
};

/** The faces that the login and splash pages render. */
const LOGIN_FACES: ReadonlySet<string> = new Set([sans['400'], sans['700'], sans['800']]);
/** The home page's other faces. Any face not fetched at start is fetched on first use. */
const HOME_FACES: ReadonlySet<string> = new Set([sans['500'], sans['600'], mono['600']]);

let started = false;
let iconsStarted = false;
const loaded = createStore(false);

/**
 * Registers every face with the browser through the CSS Font Loading API and fetches the login's
 * faces (and the home page's too when a session is being restored) and the icons at once.
 * Faces registered this way are not reset when another library adds @font-face rules, so nothing
 * is fetched twice.
 */
export function startFontLoading(restoring = false): void {
  if (started || typeof document === 'undefined' || !('fonts' in document)) return;
  started = true;
  const first: Promise<unknown>[] = [];
  for (const [family, source] of Object.entries(FACES)) {
    const url = Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
    document.fonts.add(face);
    if (LOGIN_FACES.has(family)) first.push(face.load());
    else if (restoring && HOME_FACES.has(family)) void face.load().catch(() => undefined);
  }
  startIconFont();
  Promise.all(first).then(
    () => {
      loaded.set(true);
    },
    // A face that cannot load leaves the system font in its place.
    () => undefined,
  );
}

/**
 * The icons: the family is the subset of the glyphs the app names, which the icon component then
 * finds loaded (else it would fetch the whole font itself); the whole font is the family's face
 * for any other code point, fetched only if one is drawn. Swapped in like the text faces, so that
 * nothing waits on their download to paint.
 */
export function startIconFont(): void {
  if (iconsStarted || typeof document === 'undefined' || !('fonts' in document)) return;
  iconsStarted = true;
  const wholeUrl = Asset.fromModule(MATERIAL_ICONS_FONT).uri;
  document.fonts.add(
    new FontFace(MATERIAL_ICONS_FAMILY, `url(${JSON.stringify(wholeUrl)})`, {
      display: 'swap',
      unicodeRange: MATERIAL_ICONS_OUTSIDE_SUBSET,
    }),
  );
  void loadAsync({
    [MATERIAL_ICONS_FAMILY]: {
      uri: MATERIAL_ICONS_SUBSET_FONT,
      display: FontDisplay.SWAP,
      testString: MATERIAL_ICONS_SUBSET_SAMPLE,
    },
  }).catch(() => undefined);
}

export function appFontsLoaded(): boolean {
  return loaded.get();
}

/** Whether text can be rendered in the app's fonts yet; the component re-renders once they can. */
export function useAppFontsLoaded(): boolean {
  return useSyncExternalStore(loaded.subscribe, appFontsLoaded, appFontsLoaded);
}
