import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type View,
} from 'react-native';

import type { OfferStack } from './offerStack';
import { usePageKey } from './usePageKey';

/** What a page gives its frame's app bar: the rest (back, Up or menu) is the frame's. */
export interface ScreenHeaderParts {
  readonly title: string;
  readonly actions?: ReactNode;
  /** The page renders its own header: the title stays its one top heading, unseen. */
  readonly hidden?: boolean;
  /** A page without the frame (a refusal, an edit form's wait or failure): no app bar, no tabs. */
  readonly standalone?: boolean;
}

/** What the page frame offers the pages inside it. */
export interface ShellActions {
  readonly openDrawer: () => void;
  /** Tells the frame whether content is scrolled under its app bar. */
  readonly setScrolledUnder: (under: boolean) => void;
  /** The headers of the pages mounted in the frame; the top one is shown. */
  readonly headers: OfferStack<ScreenHeaderParts>;
  /** The refreshes the pages offer, for the frame's refresh action on their page (web only). */
  readonly refreshes: OfferStack<() => void>;
  /** A ref for the menu button shown, which gets the screen reader's focus when the drawer closes. */
  readonly menuButton: (view: View | null) => void;
}

/** The frame around the page; null for a page rendered outside it. */
export const ShellContext = createContext<ShellActions | null>(null);

export function useShellActions(): ShellActions | null {
  return useContext(ShellContext);
}

const noLift = () => undefined;

/**
 * The props a page's scroll view takes so that the app bar lifts while content is scrolled
 * under it.
 */
export function useScrollLift(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
} {
  const setScrolledUnder = useShellActions()?.setScrolledUnder ?? noLift;
  return useMemo(
    () => ({
      onScroll: (event) => setScrolledUnder(event.nativeEvent.contentOffset.y > 0),
      scrollEventThrottle: 32,
    }),
    [setScrolledUnder],
  );
}

/**
 * Offers the page's refresh (what pulling down does) to the frame, which shows it as a refresh
 * action on the web: a mouse cannot pull. Native pages are pulled.
 */
export function useShellRefresh(refresh: () => void): void {
  const refreshes = useShellActions()?.refreshes;
  const page = usePageKey();
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !refreshes) return;
    const offer = refreshes.offer(() => latest.current(), page);
    return () => offer.withdraw();
  }, [refreshes, page]);
}
