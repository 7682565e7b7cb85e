import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/core/navigation/navigation';
import { useSnackbarClearance } from '@/core/ui/snackbar';
import { palette, shadows, useFontFace } from '@/core/ui/theme';

import { type IconName, selectedTab, TABS } from './destinations';

/** The navigation rail's width on a wide screen. */
export const RAIL_WIDTH = 80;

/** Under the page on a phone; a Material navigation rail beside it on a wide screen. */
export type TabsLayout = 'bar' | 'rail';

const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);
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
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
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
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.hintGrey, palette.accent],
  });
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.accentTintClear, palette.accentTint],
  });
  const glyph = <AnimatedIcon aria-hidden name={icon} size={22} style={{ color }} />;
  const text = (
    <Animated.Text style={[styles.label, font(selected ? '700' : '400'), { color }]}>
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
 * tab whose section holds the page shown is highlighted, none on a page under no tab. Drawn
 * again only when the page or the layout changes, not with every load of the page's data.
 */
export const ShellTabs = memo(function ShellTabs({
  pathname,
  layout,
}: {
  pathname: string;
  layout: TabsLayout;
}) {
  const insets = useSafeAreaInsets();
  const clearance = useSnackbarClearance(layout === 'bar');
  const selected = selectedTab(pathname);
  return (
    <View
      role="navigation"
      aria-label="Tabs"
      style={
        layout === 'bar'
          ? [styles.bar, { paddingBottom: insets.bottom }]
          : [styles.rail, { paddingTop: insets.top + 12, paddingBottom: insets.bottom }]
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

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.surface,
    borderTopWidth: 0.5,
    borderTopColor: palette.hairline,
    boxShadow: shadows.bottomBar,
  },
  barList: { flexDirection: 'row' },
  barTab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  barHighlight: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    gap: 2,
  },
  rail: {
    width: RAIL_WIDTH,
    backgroundColor: palette.surface,
    borderRightWidth: 0.5,
    borderRightColor: palette.hairline,
  },
  railList: { gap: 12, alignItems: 'stretch' },
  railTab: { minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 4 },
  railIndicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11 },
});
