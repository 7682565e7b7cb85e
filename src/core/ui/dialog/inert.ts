import type { View } from 'react-native';

/**
 * Takes a view out of the focus order while it is covered (by a dialog or the open drawer). On
 * Android, TalkBack skips it through its `aria-hidden`; nothing more is needed there.
 */
export function setInert(_view: View | null, _inert: boolean): void {}
