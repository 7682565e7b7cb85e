/*
 * Draws the main tabs, either as a bar or as a rail, and fades the highlight as the page changes.
 * The address is turned into one selected tab, and each tab learns only whether it is that one. A
 * tab keeps a single animated number from 0 to 1, from which the colours of its icon, label and
 * background are all derived. A press only navigates; the highlight follows once the new address
 * comes back in.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/core/navigation/navigation';
import { color, shadows, useFontFace } from '@/core/theme/theme';
import {
  border,
  iconSize,
  radius,
  railWidth,
  rowHeight,
  size,
  space,
  textSize,
} from '@/core/theme/tokens';
import { Icon, type IconName } from '@/core/ui/Icon';
import { useSnackbarClearance } from '@/core/ui/snackbar';

import { selectedTab, TABS } from './destinations';

/** Under the page on a phone; a Material navigation rail beside it on a wide screen. */
export type TabsLayout = 'bar' | 'rail';

/**
 * Lets the icon take an animated colour in its style. It is made once at module level, since a
 * component type created during render would remount the icon each time.
 */
const AnimatedIcon = Animated.createAnimatedComponent(Icon);
const HIGHLIGHT_MS = 200;

function Tab({
  icon,
  label,
  path,
  selected,
  layout,
}: {
  icon: IconName;
  label: string;
  path: string;
  selected: boolean;
  layout: TabsLayout;
}) {
  const font = useFontFace();
  // Starts at its final value, so a freshly mounted tab shows its state at once without fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  // The effect also runs on mount, where `shown` equals `selected` and nothing is animated. On a
  // change the cleanup stops the running fade first, and the next one starts from where the value
  // stands: a tab deselected at 0.4 fades from 0.4 to 0, without a jump to 1.
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  // The text colour and the background read the same `progress`, so they cannot drift apart.
  const tint = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [color.textInactive, color.accentText],
  });
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [color.accentTintClear, color.accentTint],
  });
  const glyph = <AnimatedIcon name={icon} size={iconSize.lg} style={{ color: tint }} />;
  // The weight switches at once with `selected`, while the colour fades over HIGHLIGHT_MS.
  const text = (
    <Animated.Text style={[styles.label, font(selected ? '700' : '400'), { color: tint }]}>
      {label}
    </Animated.Text>
  );
  return (
    <Pressable
      style={layout === 'bar' ? styles.barTab : styles.railTab}
      onPress={() => go(path)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      {layout === 'bar' ? (
        <Animated.View style={[styles.barHighlight, { backgroundColor: background }]}>
          {glyph}
          {text}
        </Animated.View>
      ) : (
        <>
          <Animated.View style={[styles.railIndicator, { backgroundColor: background }]}>
            {glyph}
          </Animated.View>
          {text}
        </>
      )}
    </Pressable>
  );
}

/**
 * The five tabs of every signed-in page; a tap goes to the tab's page, also when selected. The
 * tab whose section holds the page shown is highlighted, none on a page under no tab. Rendered
 * again only when the page or the layout changes, not with every load of the page's data.
 */
export const ShellTabs = memo(function ShellTabs({
  pathname,
  layout,
}: {
  pathname: string;
  /**
   * PageFrame places the rail and the bar at different spots in its tree, so crossing the
   * wide-screen width mounts new tabs.
   */
  layout: TabsLayout;
}) {
  const insets = useSafeAreaInsets();
  // Given the measured height from `onLayout`, which includes the bottom inset as it is padding of
  // the same view. The rail reports its height too; the flag tells the hook which layout it is.
  const clearance = useSnackbarClearance(layout === 'bar');
  // Compared by identity with the entries of TABS; when none matches, no tab is highlighted.
  const selected = selectedTab(pathname);
  return (
    <View
      role="navigation"
      aria-label="Tabs"
      style={
        layout === 'bar'
          ? [styles.bar, { paddingBottom: insets.bottom }]
          : [styles.rail, { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom }]
      }
      onLayout={(e) => clearance(e.nativeEvent.layout.height)}
    >
      <View role="tablist" style={layout === 'bar' ? styles.barList : styles.railList}>
        {TABS.map((tab) => (
          <Tab key={tab.path} {...tab} selected={tab === selected} layout={layout} />
        ))}
      </View>
    </View>
  );
});

/**
 * `railWidth` is also what PageFrame subtracts to line up the app bar with the page column, so the
 * rail must keep using that token.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.surface,
    borderTopWidth: border.hairline,
    borderTopColor: color.border,
    boxShadow: shadows.bottomBar,
  },
  barList: { flexDirection: 'row' },
  barTab: { flex: 1, minHeight: rowHeight.tab, alignItems: 'center', justifyContent: 'center' },
  barHighlight: {
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    gap: space._2xs,
  },
  rail: {
    width: railWidth,
    backgroundColor: color.surface,
    borderRightWidth: border.hairline,
    borderRightColor: color.border,
  },
  railList: { gap: space.xl, alignItems: 'stretch' },
  railTab: {
    minHeight: rowHeight.regular,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  railIndicator: {
    width: size._7xl,
    height: size.xl,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.xs },
});
