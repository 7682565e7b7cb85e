/*
 * Lists the tenant's utility invoices with number, due date and balance. The hook delivers the
 * list already narrowed to those kinds, AsyncView passes it on once loaded, and a FlatList draws
 * one memoized card per invoice. No filter runs here, so a change to what counts as a utility
 * belongs in the domain code.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { useScrollLift } from '@/core/layout/shellContext';
import { AsyncView } from '@/core/query/AsyncView';
import { cardStyle, color, useFontFace } from '@/core/theme/theme';
import { rowHeight, space, textSize } from '@/core/theme/tokens';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { useUtilityInvoices } from '@/features/invoices/data/invoiceHooks';
import type { Invoice } from '@/features/invoices/domain/invoice';

/**
 * Shows the balance, not the total, and falls back to the id without a number and to "-" without a
 * due date.
 */
const UtilityRow = memo(function UtilityRow({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text style={[font('400'), styles.title]} numberOfLines={1}>
            {invoice.invoiceNumber ?? invoice.id}
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {`Due: ${invoice.dueDate ?? '-'}`}
          </Text>
        </View>
        <PMMoneyText amount={invoice.balance} fontSize={textSize.sm} fontWeight="600" />
      </View>
    </Card>
  );
});

/**
 * Declared at module level so that the list sees the same component type on each render; an inline
 * one would be mounted anew each time. Separators stand only between rows, so the list's padding
 * does the outer edges.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function UtilityList({ invoices }: { invoices: readonly Invoice[] }) {
  // The first pass draws 12 rows, and a window of 7 keeps about three screen heights on either
  // side of the visible one. The scroll-lift props are spread last, so they win over a prop of the
  // same name above them.
  return (
    <FlatList
      data={invoices}
      keyExtractor={(invoice, index) => `${invoice.id}:${index}`}
      renderItem={({ item }) => <UtilityRow invoice={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      windowSize={7}
      {...useScrollLift()}
    />
  );
}

/** Water, sanitation and mixed invoices only; read-only rows. */
export function UtilitiesScreen() {
  const utilities = useUtilityInvoices();
  return (
    <>
      <ScreenHeader title="Utilities" />
      <AsyncView query={utilities} data={(list) => <UtilityList invoices={list} />} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: space._3xl },
  gap: { height: space.lg },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    minHeight: rowHeight.tall,
    paddingHorizontal: space._3xl,
    paddingVertical: space.lg,
  },
  texts: { flex: 1 },
  title: { fontSize: textSize.xl, color: color.text },
  subtitle: { fontSize: textSize.md, color: color.textMuted, marginTop: space.xs },
});
