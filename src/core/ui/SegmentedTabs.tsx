import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/theme';
import { border, radius, size, space, touchTarget } from '../theme/tokens';
import { useTabArrows } from './useTabArrows';

export interface SegmentedTab<T> {
  readonly value: T;
  /**
   * Also the segment's React key, so labels must differ within one row.
   */
  readonly label: string;
  /** What assistive technology reads, when the label alone says too little. */
  readonly accessibilityLabel?: string;
}

/**
 * Material's segmented buttons as tabs that filter what is under them: exactly one is selected,
 * and each says whether it is. A segment is rendered 40 high inside a 48 dp touch target. On
 * the web the arrow keys move between the tabs, and only the selected one is a Tab stop.
 */
export function SegmentedTabs<T>({
  tabs,
  value,
  onChange,
  style,
}: {
  tabs: readonly SegmentedTab<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const list = useTabArrows((index) => {
    const tab = tabs[index];
    if (tab) onChange(tab.value);
  });
  return (
    <View ref={list} role="tablist" style={[styles.row, style]}>
      {tabs.map((tab, index) => {
        const selected = Object.is(tab.value, value);
        return (
          <Pressable
            key={tab.label}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            // One Tab stop on the web, where the arrows move on; on the phone each tab is its own.
            tabIndex={Platform.OS !== 'web' ? undefined : selected ? 0 : -1}
            accessibilityLabel={tab.accessibilityLabel ?? tab.label}
            onPress={() => onChange(tab.value)}
            style={styles.target}
          >
            {({ pressed }) => (
              <View
                style={[
                  styles.segment,
                  { borderColor: colors.outline },
                  index === 0 && styles.first,
                  index === tabs.length - 1 && styles.last,
                  selected && { backgroundColor: colors.secondaryContainer },
                  pressed && !selected && { backgroundColor: colors.surfaceVariant },
                ]}
              >
                {/* Large text wraps a label to a second line rather than cut it. */}
                <Text
                  style={[
                    styles.label,
                    theme.fonts.labelLarge,
                    { color: selected ? colors.onSecondaryContainer : colors.onSurface },
                  ]}
                >
                  {tab.label}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { textAlign: 'center' },
  target: { flex: 1, minHeight: touchTarget, justifyContent: 'center' },
  segment: {
    minHeight: size._3xl,
    paddingVertical: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderTopWidth: border.thin,
    borderBottomWidth: border.thin,
    borderRightWidth: border.thin,
  },
  first: {
    borderLeftWidth: border.thin,
    borderTopLeftRadius: radius._3xl,
    borderBottomLeftRadius: radius._3xl,
  },
  last: { borderTopRightRadius: radius._3xl, borderBottomRightRadius: radius._3xl },
});
