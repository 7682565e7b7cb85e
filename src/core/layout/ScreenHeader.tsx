import { useLayoutEffect, useRef } from 'react';

import { HeaderBar, UnseenTitle } from './HeaderBar';
import { type Offer } from './offerStack';
import { type ScreenHeaderParts, useShellActions } from './shellContext';
import { usePageKey } from './usePageKey';

/**
 * A page's header: its title (the page's one top heading) and actions. Inside the page frame
 * they go to the frame's app bar, which stays mounted from page to page; a page outside the
 * frame renders them in a bar of its own.
 */
export function ScreenHeader(parts: ScreenHeaderParts) {
  const headers = useShellActions()?.headers;
  const page = usePageKey();
  const offer = useRef<Offer<ScreenHeaderParts> | null>(null);
  const { title, actions, hidden, standalone } = parts;
  useLayoutEffect(() => {
    if (!headers) return;
    const made = headers.offer({ title, actions, hidden, standalone }, page);
    offer.current = made;
    return () => {
      offer.current = null;
      made.withdraw();
    };
    // Offered once per frame; what changes later is updated in place below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headers, page]);
  useLayoutEffect(() => {
    offer.current?.update({ title, actions, hidden, standalone });
  }, [title, actions, hidden, standalone]);
  if (headers || standalone) return null;
  return hidden ? <UnseenTitle title={title} /> : <HeaderBar title={title} trailing={actions} />;
}
