import subsetCodePoints from '../../../assets/fonts/MaterialIconsUsed.json';
import { outsideRange } from './unicodeRange';

// The icon set's font file alone: the login page renders its few glyphs with it directly, so the
// icon component's glyph map (2,000 names) and machinery need not run before it is usable.

export const MATERIAL_ICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The family name the icon component renders Material Icons under. */
export const MATERIAL_ICONS_FAMILY = 'material';

/** The font cut down to the glyphs the app's code names (`npm run icons` writes it). */
export const MATERIAL_ICONS_SUBSET_FONT: number = require('../../../assets/fonts/MaterialIconsUsed.ttf');

export const MATERIAL_ICONS_OUTSIDE_SUBSET = outsideRange(subsetCodePoints as number[]);

/** A glyph of the subset: loading the family for it fetches the subset alone. */
export const MATERIAL_ICONS_SUBSET_SAMPLE = String.fromCodePoint(subsetCodePoints[0]);
