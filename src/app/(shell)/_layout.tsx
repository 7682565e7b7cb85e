import { Stack } from 'expo-router';

import { PageFrame } from '@/root/shell/PageFrame';
import { STACK_OPTIONS } from '@/root/stackOptions';

/** The signed-in pages, inside the one page frame that stays mounted as they change. */
export default function ShellLayout() {
  return (
    <PageFrame>
      <Stack screenOptions={STACK_OPTIONS} />
    </PageFrame>
  );
}
