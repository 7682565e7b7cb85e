import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/core/ui/headingProps';
import { palette, shadows, useFontFace } from '@/core/ui/theme';
import { WordEnd } from '@/core/ui/WordEnd';

/** A full-width white box with a hairline border and a faint shadow. */
export function DashboardCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A card's title with its "See all" link. */
export function SectionRow({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const font = useFontFace();
  return (
    <View style={styles.sectionRow}>
      <Text {...headingProps(2)} style={[font('800'), styles.title]}>
        {title}
      </Text>
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="link"
        accessibilityLabel={`See all ${title.toLowerCase()}`}
        style={styles.seeAll}
      >
        <Text style={[font('700'), styles.seeAllText]}>See all</Text>
      </Pressable>
    </View>
  );
}

/** Rows with a thin divider between each two, none after the last. */
export function DividedRows<T>({
  items,
  keyOf,
  render,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  return (
    <>
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {index > 0 && <View testID="row-divider" style={styles.divider} />}
          {render(item)}
        </Fragment>
      ))}
    </>
  );
}

/** A card row that opens something; its pressed shade reaches into the card's padding. */
export function CardRowButton({
  onPress,
  accessibilityLabel,
  children,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.rowButton, pressed && styles.rowPressed]}
    >
      {children}
    </Pressable>
  );
}

/** A row's title over its subtitle, taking the room the row leaves. */
export function RowTexts({
  title,
  subtitle,
  numberOfLines,
}: {
  title: string;
  subtitle: string;
  numberOfLines?: number;
}) {
  const font = useFontFace();
  return (
    <View style={styles.rowTexts}>
      <Text style={[font('700'), styles.rowTitle]} numberOfLines={numberOfLines}>
        {title}
        <WordEnd />
      </Text>
      <Text style={[font('400'), styles.rowSubtitle]} numberOfLines={numberOfLines}>
        {subtitle}
        <WordEnd />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    boxShadow: shadows.dashboardCard,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: palette.ink },
  seeAll: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  seeAllText: { fontSize: 13, color: palette.accent },
  divider: { height: 1, backgroundColor: palette.hairlineSoft },
  rowButton: {
    marginHorizontal: -8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  rowPressed: { backgroundColor: palette.pressed },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 14, color: palette.ink },
  rowSubtitle: { fontSize: 12, color: palette.labelGrey, marginTop: 2 },
});
