import type { View } from 'react-native';

/**
 * Takes a view out of the focus order while it is covered (by a dialog or the open drawer): an
 * inert element and everything in it can be neither focused nor clicked. React Native for Web
 * hands a view's DOM element to its ref.
 */
export function setInert(view: View | null, inert: boolean): void {
  const element = view as unknown as HTMLElement | null;
  if (element) element.inert = inert;
}
