import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { FieldIconProps } from './fieldIconNames';

/** A Material icon of the login's fields, hidden from assistive technology. */
export function FieldIcon({ name, size, color, style }: FieldIconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      selectable={false}
      aria-hidden
    />
  );
}
