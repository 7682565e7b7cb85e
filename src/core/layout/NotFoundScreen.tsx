import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { FilledButton } from '@/core/ui/FilledButton';
import { PMEmptyState } from '@/core/ui/PMEmptyState';

export const NOT_FOUND_TITLE = 'Page not found';
export const NOT_FOUND_MESSAGE = 'There is no page at this address.';

/** Where a page that is not there leads back to. */
export interface WayBack {
  readonly label: string;
  readonly path: string;
}

const HOME: WayBack = { label: 'Go to Home', path: '/home' };

/** The not-found message inside the frame, with one way back. */
export function NotFoundMessage({ back = HOME }: { back?: WayBack }) {
  return (
    <PMEmptyState
      title={NOT_FOUND_TITLE}
      message={NOT_FOUND_MESSAGE}
      icon="search-off"
      action={<FilledButton label={back.label} onPress={() => go(back.path)} />}
    />
  );
}

/** An address that is no page of the app, for a signed-in user: said so, with a way home. */
export function NotFoundScreen() {
  return (
    <>
      <ScreenHeader title={NOT_FOUND_TITLE} />
      <NotFoundMessage />
    </>
  );
}
