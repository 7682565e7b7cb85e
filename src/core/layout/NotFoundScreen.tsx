import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { FilledButton } from '@/core/ui/FilledButton';
import { PMEmptyState } from '@/core/ui/PMEmptyState';

/** An address that is no page of the app, for a signed-in user: said so, with a way home. */
export function NotFoundScreen() {
  return (
    <>
      <ScreenHeader title="Page not found" />
      <PMEmptyState
        title="Page not found"
        message="There is no page at this address."
        icon="search-off"
        action={<FilledButton label="Go to Home" onPress={() => go('/home')} />}
      />
    </>
  );
}
