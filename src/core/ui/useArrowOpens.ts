import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * Down and Up on a closed drop-down open it on the web (`useArrowOpens.web.ts`); on the phone
 * TalkBack's double tap does.
 */
export function useArrowOpens(_open: () => void): (view: View | null) => void {
  return useCallback(() => {}, []);
}
