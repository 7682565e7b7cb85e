import { Icon } from '@/core/ui/Icon';

import type { FieldIconProps } from './fieldIconNames';

/** A Material icon of the login's fields, hidden from assistive technology. */
export function FieldIcon({ name, size, color, style }: FieldIconProps) {
  return <Icon name={name} size={size} color={color} style={style} />;
}
