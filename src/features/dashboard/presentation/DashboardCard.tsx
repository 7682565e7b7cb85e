/*
 * Draws the parts from which a dashboard card is put together: the box, its heading line and the
 * rows inside. The parts keep no state of their own and load nothing; content and press handlers
 * come in as props, and the row list leaves the drawing of an item to its caller.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, shadows, useFontFace } from '@/core/theme/theme';
import { border, radius, rowHeight, space, textSize, touchTarget } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';
import { WordEnd } from '@/core/ui/WordEnd';

/** A full-width white box with a hairline border and a faint shadow. */
export function DashboardCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A card's title with its "See all" link. */
export function SectionRow({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const font = useFontFace();
  // The visible link text is the same for any title, so the spoken label adds the title in lower
  // case: 'Recent Invoices' gives 'See all recent invoices'.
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
  /**
   * Keys must differ within one list. The index is passed along so that a caller can tell apart
   * items whose own ids are equal.
   */
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  // The divider is drawn before each row except the first: three items give two dividers, one item
  // gives none, and an empty list draws nothing. The test is a comparison because a bare index of
  // 0 would itself be rendered, as a number outside a Text.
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
  /**
   * Read out in place of the children's texts, so it has to carry what the row shows.
   */
  accessibilityLabel: string;
  children: ReactNode;
}) {
  // The row's negative side margin and its side padding use the same token and cancel out: the
  // content stays in line with the rest of the card while the pressed background is wider. Change
  // one only together with the other.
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
  /**
   * Applies to the title and the subtitle separately; left out, both wrap freely.
   */
  numberOfLines?: number;
}) {
  return (
    <View style={styles.rowTexts}>
      <RowText kind="title" text={title} numberOfLines={numberOfLines} />
      <RowText kind="subtitle" text={subtitle} numberOfLines={numberOfLines} />
    </View>
  );
}

/** A row's title or subtitle, ended as a word of its own. */
export function RowText({
  kind,
  text,
  numberOfLines,
}: {
  kind: 'title' | 'subtitle';
  text: string;
  numberOfLines?: number;
}) {
  const font = useFontFace();
  const look =
    kind === 'title' ? [font('700'), styles.rowTitle] : [font('400'), styles.rowSubtitle];
  return (
    <Text style={look} numberOfLines={numberOfLines}>
      {text}
      <WordEnd />
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space._3xl,
    marginTop: space._3xl,
    paddingHorizontal: space._3xl,
    paddingVertical: space.md,
    backgroundColor: color.surface,
    borderRadius: radius._2xl,
    borderWidth: border.thin,
    borderColor: color.border,
    boxShadow: shadows.dashboardCard,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: textSize.lg, color: color.text },
  seeAll: {
    minHeight: touchTarget,
    minWidth: touchTarget,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  seeAllText: { fontSize: textSize.md, color: color.accentText },
  divider: { height: border.thin, backgroundColor: color.borderSoft },
  rowButton: {
    marginHorizontal: -space.md,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    minHeight: rowHeight.regular,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
  },
  rowPressed: { backgroundColor: color.pressed },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: textSize.base, color: color.text },
  rowSubtitle: { fontSize: textSize.sm, color: color.textMuted, marginTop: space._2xs },
});
