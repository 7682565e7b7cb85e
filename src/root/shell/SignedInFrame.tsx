import { Stack } from 'expo-router';

import { QueryProvider } from '@/core/services';
import { AppPaperProvider } from '@/core/theme/AppThemeProvider';
import { ModalShield } from '@/core/ui/dialog/ModalShield';
import { STACK_OPTIONS } from '@/root/stackOptions';

import { PageFrame } from './PageFrame';

/**
 * The signed-in pages, inside the one page frame that stays mounted as they change, with the
 * query client and Paper. Paper's portal host is outside the modal shield, so a dialog stays
 * reachable while the pages are not.
 */
export function SignedInFrame() {
  return (
    <QueryProvider>
      <AppPaperProvider>
        <ModalShield>
          <PageFrame>
            <Stack screenOptions={STACK_OPTIONS} />
          </PageFrame>
        </ModalShield>
      </AppPaperProvider>
    </QueryProvider>
  );
}
