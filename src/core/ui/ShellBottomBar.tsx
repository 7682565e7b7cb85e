/*
 * Turns the current path into a row of tabs with one highlighted, and fades the highlight across
 * when the path changes. The path becomes an index in the tab table, and each tab is told just
 * whether it is the selected one. Every tab owns one animated value that drives its icon, label
 * and background colours together. A press goes straight to navigation, so the highlight moves
 * when the parent passes a new path, not on the press itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/core/navigation/navigation';

import { palette, shadows, useFontFace } from './theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const TABS: readonly { icon: IconName; label: string; path: string }[] = [
  { icon: 'home', label: 'Home', path: '/home' },
  { icon: 'payments', label: 'Payments', path: '/payments' },
  { icon: 'build', label: 'Requests', path: '/maintenance' },
  { icon: 'description', label: 'Lease', path: '/lease' },
  { icon: 'person', label: 'Profile', path: '/profile' },
];

/** The tab a screen belongs to; a page that is not a tab (invoices, utilities, properties) is Home. */
function selectedTabIndex(currentPath: string): number {
  // The whole path must match: '/maintenance' gives 2, while '/invoices' gives -1, which is raised
  // to 0. That makes the first entry of TABS the fallback, so Home has to stay first.
  return Math.max(
    0,
    TABS.findIndex((tab) => tab.path === currentPath),
  );
}

const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);
const HIGHLIGHT_MS = 200;

function Tab({
  icon,
  label,
  path,
  selected,
}: {
  icon: IconName;
  label: string;
  path: string;
  selected: boolean;
}) {
  const font = useFontFace();
  // Starts at the end that fits the first render, so a tab mounted as selected shows its highlight
  // at once instead of fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    // On mount the ref equals the prop, so no animation starts; after that it holds the state last
    // animated to.
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
    });
    animation.start();
    // If the selection flips again within the 200 ms, the running fade stops and the next one
    // starts from the colour reached so far.
    return () => animation.stop();
  }, [progress, selected]);
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.hintGrey, palette.accent],
  });
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.accentTintClear, palette.accentTint],
  });
  return (
    <Pressable
      style={styles.tab}
      onPress={() => go(path)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.highlight, { backgroundColor: background }]}>
        <AnimatedIcon name={icon} size={22} style={{ color }} />
        <Animated.Text style={[styles.label, font(selected ? '700' : '400'), { color }]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The five tabs under every signed-in page; a tap goes to the tab's page, also when selected.
 * Drawn again only when the page changes, not with every load of the page's data.
 */
export const ShellBottomBar = memo(function ShellBottomBar({
  currentPath,
}: {
  currentPath: string;
}) {
  const insets = useSafeAreaInsets();
  const selected = selectedTabIndex(currentPath);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, index) => (
        <Tab key={tab.path} {...tab} selected={index === selected} />
      ))}
    </View>
  );
});

/**
 * The safe-area inset is added as padding on the bar, below the tabs, so it takes nothing from
 * their 64 of height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderTopWidth: 0.5,
    borderTopColor: palette.hairline,
    boxShadow: shadows.bottomBar,
  },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  highlight: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    gap: 2,
  },
  label: { fontSize: 11 },
});
