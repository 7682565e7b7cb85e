import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * The arrow keys between the tabs of a tab list are the web's (`useTabArrows.web.ts`); on the
 * phone each tab is its own stop for TalkBack and a keyboard.
 */
export function useTabArrows(_onArrow: (index: number) => void): (view: View | null) => void {
  return useCallback(() => {}, []);
}
