import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { color as roles } from '@/core/theme/colors';
import { iconSize } from '@/core/theme/tokens';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  /** One of the `iconSize` tokens (Paper hands its own render callbacks one of them). */
  size?: number;
  /** A colour role; the quiet icon grey if none. */
  color?: string;
  /** Given, the icon is an image with this name; without it, decoration screen readers skip. */
  label?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<ComponentRef<typeof MaterialIcons>>;
}

/**
 * The app's one icon: a Material icon, sized and coloured from the theme. It is decorative by
 * default, since the control or text beside it carries the words; a glyph is never text to copy.
 */
export function Icon({
  name,
  size = iconSize.xl,
  color = roles.icon,
  label,
  style,
  ref,
}: IconProps) {
  const naming =
    label === undefined ? { 'aria-hidden': true } : ({ role: 'img', 'aria-label': label } as const);
  return (
    <MaterialIcons
      ref={ref}
      name={name}
      size={size}
      color={color}
      style={style}
      selectable={false}
      {...naming}
    />
  );
}

/** An icon for Paper's `icon` props, which render it at their own size and colour. */
export function paperIcon(name: IconName) {
  return function PaperIcon({ size, color }: { size: number; color: string }) {
    return <Icon name={name} size={size} color={color} />;
  };
}
