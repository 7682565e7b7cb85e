import type { StyleProp, TextStyle } from 'react-native';

/** The login's icons, by their Material Icons names, with their code points in the font. */
export const FIELD_ICON_GLYPHS = {
  'mail-outline': 0xe0e1,
  'lock-outline': 0xe899,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type FieldIconName = keyof typeof FIELD_ICON_GLYPHS;

export interface FieldIconProps {
  name: FieldIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}
