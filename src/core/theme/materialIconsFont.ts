// The icon set's font file alone: the login page renders its few glyphs with it directly, so the
// icon component's glyph map (2,000 names) and machinery need not run before it is usable.

export const MATERIAL_ICONS_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The family name the icon component renders Material Icons under. */
export const MATERIAL_ICONS_FAMILY = 'material';
