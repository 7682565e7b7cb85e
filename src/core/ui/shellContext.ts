import {
  createContext,
  type Dispatch,
  type SetStateAction,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

/** What the page frame offers the page inside it. */
export interface ShellActions {
  readonly openDrawer: () => void;
  /** Tells the frame whether content is scrolled under its app bar. */
  readonly setScrolledUnder: Dispatch<SetStateAction<boolean>>;
  /** The page's refresh, for the frame's refresh action; undefined takes it away. */
  readonly setRefresh: Dispatch<SetStateAction<(() => void) | undefined>>;
}

const noop = () => undefined;

export const ShellContext = createContext<ShellActions>({
  openDrawer: noop,
  setScrolledUnder: noop,
  setRefresh: noop,
});

export function useShellActions(): ShellActions {
  return useContext(ShellContext);
}

/** The refresh the page offered (web only), apart from the actions so that offering it redraws
 * only what shows it. */
export const ShellRefreshContext = createContext<(() => void) | undefined>(undefined);

export function useOfferedRefresh(): (() => void) | undefined {
  return useContext(ShellRefreshContext);
}

/**
 * The props a page's scroll view takes so that the app bar lifts while content is scrolled
 * under it.
 */
export function useScrollLift(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
} {
  const { setScrolledUnder } = useShellActions();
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
  const { setRefresh } = useShellActions();
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    setRefresh(() => () => latest.current());
    return () => setRefresh(undefined);
  }, [setRefresh]);
}
