import { StyleSheet, Text } from 'react-native';

import { MATERIAL_ICONS_FAMILY } from '@/core/theme/materialIconsFont';

import { FIELD_ICON_GLYPHS, type FieldIconProps } from './fieldIconNames';

/**
 * A Material icon of the login's fields, hidden from assistive technology. In the browser it is
 * the glyph itself in the icon font, which the app registers at start: the icon component's
 * glyph map of every name need not run before the login is usable.
 */
export function FieldIcon({ name, size, color, style }: FieldIconProps) {
  return (
    <Text selectable={false} aria-hidden style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(FIELD_ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: MATERIAL_ICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
