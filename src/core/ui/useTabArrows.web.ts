import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { arrowTarget } from './arrowKeys';

/**
 * The WAI-ARIA tabs pattern's keys on the tab list given the returned ref: Left and Right (round
 * and round), Home and End move focus to a tab and select it with `onArrow(index)`. Only the
 * selected tab is a Tab stop, so Tab leaves the list for what follows it.
 */
export function useTabArrows(onArrow: (index: number) => void): (view: View | null) => void {
  const [view, setView] = useState<View | null>(null);
  const select = useRef(onArrow);
  useEffect(() => {
    select.current = onArrow;
  }, [onArrow]);

  useEffect(() => {
    const list = view as unknown as HTMLElement | null;
    if (!list) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
      const active = document.activeElement;
      const index = tabs.findIndex((tab) => tab === active || tab.contains(active));
      if (index < 0) return;
      const target = arrowTarget(event.key, index, tabs.length, 'horizontal');
      if (target === undefined) return;
      event.preventDefault();
      tabs[target]?.focus();
      select.current(target);
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  }, [view]);

  return setView;
}
