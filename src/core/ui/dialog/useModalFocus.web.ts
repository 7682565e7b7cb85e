import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { arrowTarget } from '../arrowKeys';
import { enterModalLayer } from './modalLayer';
import type { ModalFocusOptions } from './useModalFocus';

interface Scope {
  readonly root: HTMLElement;
  readonly cancel: () => void;
  readonly arrowsAmong?: string;
}

/** The open modal scopes, innermost last: only the innermost one hears the keys. */
const scopes: Scope[] = [];

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements of `root` that Tab stops on, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Up, Down, Home and End move focus between the scope's items of `role`, round and round. */
function moveByArrow(event: KeyboardEvent, root: HTMLElement, role: string): boolean {
  const items = [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (item) => item.getAttribute('aria-disabled') !== 'true' && item.getClientRects().length > 0,
  );
  const active = document.activeElement;
  const index = items.findIndex((item) => item === active || item.contains(active));
  const target = arrowTarget(event.key, index, items.length, 'vertical');
  if (target === undefined) return false;
  event.preventDefault();
  items[target]?.focus({ preventScroll: false });
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  const scope = scopes[scopes.length - 1];
  if (!scope) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    scope.cancel();
    return;
  }
  if (scope.arrowsAmong !== undefined && moveByArrow(event, scope.root, scope.arrowsAmong)) return;
  if (event.key !== 'Tab') return;
  // Tab and Shift+Tab go round the modal's own stops and never leave it.
  const stops = tabStops(scope.root);
  const active = document.activeElement;
  const inside = active instanceof Node && scope.root.contains(active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const wrapTo = event.shiftKey
    ? !inside || active === first
      ? last
      : undefined
    : !inside || active === last
      ? first
      : undefined;
  if (wrapTo) {
    event.preventDefault();
    wrapTo.focus();
  }
}

/**
 * Makes the view given the returned ref modal while `active`: the app's pages under it go out
 * of reach (unless `shieldApp` is off, as for a menu, whose own backdrop closes it), focus moves
 * to its first stop and Tab keeps it inside, Escape cancels, and once it closes focus returns to
 * the control that had it before.
 */
export function useModalFocus(
  active: boolean,
  onCancel: () => void,
  { shieldApp = true, focusFirst = true, arrowsAmong }: ModalFocusOptions = {},
): (view: View | null) => void {
  const [view, setView] = useState<View | null>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);

  useEffect(() => {
    const root = view as unknown as HTMLElement | null;
    if (!active || !root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const leaveLayer = shieldApp ? enterModalLayer() : undefined;
    const scope: Scope = { root, cancel: () => cancel.current(), arrowsAmong };
    scopes.push(scope);
    if (scopes.length === 1) document.addEventListener('keydown', onKeyDown, true);
    // The modal may slide in from off screen: focusing must not scroll anything to it.
    if (focusFirst) (tabStops(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      scopes.splice(scopes.indexOf(scope), 1);
      if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // The page comes back within reach first, so that the opener can take focus again.
      leaveLayer?.();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [view, active, shieldApp, focusFirst, arrowsAmong]);

  return setView;
}
