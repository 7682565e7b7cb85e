import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { color, shadows } from '@/core/theme/theme';
import { Icon } from '@/core/ui/Icon';
import { Spinner } from '@/core/ui/Spinner';

import { iconSize, pullIndicatorRest, radius, size } from '../theme/tokens';

/** How far the page must be pulled (after resistance) before letting go refreshes it. */
const THRESHOLD = 64;
const MAX_PULL = 96;

/**
 * Pull-to-refresh for the browser, where React Native for Web's control renders nothing: a touch
 * that starts with the list at its top and drags down pulls an indicator after it, and letting
 * go past the threshold refreshes. The scroll view it wraps is its first child (React Native for
 * Web puts the scroll view inside its refresh control). A mouse uses the app bar's action.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    return scroller instanceof HTMLElement && scroller.scrollTop <= 0;
  };
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = !refreshing && atTop() ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    const dragged = touchY(event) - startY.current;
    setPull(dragged > 0 ? Math.min(dragged / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= THRESHOLD) onRefresh?.();
    startY.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <View
      ref={box}
      style={[style, styles.box]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <View
          pointerEvents="none"
          aria-hidden
          style={[styles.indicator, { transform: [{ translateY: refreshing ? THRESHOLD : pull }] }]}
        >
          {refreshing ? (
            <Spinner size={iconSize.md} />
          ) : (
            <Icon
              name="refresh"
              size={iconSize.lg}
              color={color.accent}
              style={{ transform: [{ rotate: `${(pull / THRESHOLD) * 270}deg` }] }}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: pullIndicatorRest,
    alignSelf: 'center',
    width: size._3xl,
    height: size._3xl,
    borderRadius: radius._3xl,
    backgroundColor: color.surface,
    boxShadow: shadows.pullIndicator,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
