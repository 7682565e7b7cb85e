import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { PAPER_ICON_NAMES } from './paperIconNames';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** The Material Community names that Paper's own parts ask for. */
const MATERIAL_NAMES: Readonly<Record<string, MaterialName>> = PAPER_ICON_NAMES;

const isMaterialName = (name: string): name is MaterialName =>
  Object.hasOwn(MaterialIcons.glyphMap, name);

/**
 * The Material Icons glyph Paper draws for `name`: Paper's own names by their counterparts, and
 * the app's, which are Material Icons names already (`icon="receipt-long"` on a button), as they
 * are. Undefined for a name the set does not have.
 */
export function paperIconGlyph(name: string): MaterialName | undefined {
  return MATERIAL_NAMES[name] ?? (isMaterialName(name) ? name : undefined);
}

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the Material Community icon set that Paper renders its own icons with (the
 * bundler resolves that set to this module): the same glyphs from Material Icons. A name
 * without a counterpart renders nothing. Paper's icons sit in controls that carry the name, so
 * they are hidden from assistive technology rather than images without one.
 */
export default function PaperIconSet({ name, role: _image, ...props }: Props) {
  const material = paperIconGlyph(name);
  return material ? <MaterialIcons name={material} {...props} aria-hidden /> : null;
}
