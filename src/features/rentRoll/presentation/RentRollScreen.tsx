/*
 * Draws the rent roll for the roles its gate lets through: a block per property, with a line per
 * tenant. RentRoll loads the roll, keeps the search text and hands the list a select function that
 * narrows the loaded properties, so the text is no part of the query. The screen's width decides
 * whether a block lays its tenants out as cards or as a table. Both layouts press through
 * TenantButton to the same open callback, which stores the chosen tenant and then goes to Home.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { formatGhs } from '@/core/format/currency';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { useWideScreen } from '@/core/layout/wideScreen';
import { go } from '@/core/navigation/navigation';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color, useFontFace } from '@/core/theme/theme';
import { border, radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { headingProps } from '@/core/ui/headingProps';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { WordEnd } from '@/core/ui/WordEnd';
import { useRentRoll } from '@/features/rentRoll/data/rentRollHooks';
import {
  type RentRollLine,
  type RentRollProperty,
  searchRentRoll,
} from '@/features/rentRoll/domain/rentRoll';
import { useChooseTenant } from '@/features/tenancy';

/** Owners and administrators: their tenants, what each owes and is overdue, property by property. */
export function RentRollScreen() {
  // The loading hook sits in the inner component, so the roll is not asked for unless the gate
  // renders its children.
  return (
    <OwnerAdminGate>
      <RentRoll />
    </OwnerAdminGate>
  );
}

function RentRoll() {
  const roll = useRentRoll();
  const [search, setSearch] = useState('');
  // Read once here and passed down, so all blocks switch layout together.
  const wide = useWideScreen();
  // Keeps its identity until the width class changes. Typing in the search redraws RentRoll at
  // each key, and a new function each time would give the list a changed prop for nothing.
  const renderItem = useCallback(
    (property: RentRollProperty) => <PropertyBlock property={property} wide={wide} />,
    [wide],
  );
  // Changes with the search text, which is how the list learns that it must select again.
  const select = useCallback(
    (list: readonly RentRollProperty[]) => searchRentRoll(list, search),
    [search],
  );
  // The no-match message belongs to a roll that has loaded but that the search has emptied. It
  // quotes the search trimmed, so " zz " reads as "zz", while select receives the text as typed.
  return (
    <>
      <ScreenHeader title="Rent Roll" />
      <View style={styles.search}>
        <AppTextInput
          label="Search by name or unit"
          accessibilityLabel="Search by name or unit"
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <RefreshableAsyncList
        query={roll}
        renderItem={renderItem}
        keyOf={propertyKey}
        select={select}
        emptySelection={
          <PMEmptyState
            title="No tenant matches"
            message={`No tenant's name or unit holds "${search.trim()}".`}
            icon="search-off"
          />
        }
        rowGap={space._3xl}
      />
    </>
  );
}

// Ids are the backend's and may repeat.
function propertyKey(property: RentRollProperty, index: number): string {
  // The position keeps keys apart: two properties with id P2 become "0:P2" and "1:P2". It also
  // ties the key to the place, so a property that moves from second to first under a search gets a
  // new key.
  return `${index}:${property.property.id}`;
}

/**
 * Memoised on its two props: a redraw of the list leaves a block alone while its property object
 * and the width stay the same.
 */
const PropertyBlock = memo(function PropertyBlock({
  property,
  wide,
}: {
  property: RentRollProperty;
  wide: boolean;
}) {
  const font = useFontFace();
  // The choice must settle before the move, or Home could open on the tenant viewed before; if it
  // rejects, go is not called. The property id comes from the tenant's own record, not from the
  // block around it.
  const choose = useChooseTenant();
  // Their Home, and every tenant page theirs from then on.
  const open = (line: RentRollLine) =>
    void choose({ tenantId: line.tenant.id, propertyId: line.tenant.propertyId }).then(() =>
      go('/home'),
    );
  // An empty property is settled first, so neither layout has to deal with zero lines.
  return (
    <PMGlassCard padding={space._2xl}>
      <Text style={[font('700'), styles.propertyName]} {...headingProps(2)}>
        {property.property.name}
        <WordEnd />
      </Text>
      <Text style={[font('500'), styles.totals]}>
        {`Owed ${formatGhs(property.owed)} · Overdue ${formatGhs(property.overdue)}`}
        <WordEnd />
      </Text>
      {property.lines.length === 0 ? (
        <Text style={[font('400'), styles.none]}>No tenants yet.</Text>
      ) : wide ? (
        <TenantTable lines={property.lines} open={open} />
      ) : (
        <View style={styles.cards}>
          {property.lines.map((line, index) => (
            <TenantCard key={`${index}:${line.tenant.id}`} line={line} open={open} />
          ))}
        </View>
      )}
    </PMGlassCard>
  );
});

/**
 * Only a null or undefined unit or name becomes "-"; other text is shown as it stands.
 */
const unitOf = (line: RentRollLine) => line.tenant.unitNumber ?? '-';
const nameOf = (line: RentRollLine) => line.tenant.name ?? '-';

/** A tenant with no id cannot be looked at. */
function TenantButton({
  line,
  open,
  style,
  children,
}: {
  line: RentRollLine;
  open: (line: RentRollLine) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Shared by both layouts, which differ only in the style and children they pass. The pressed
  // background comes after the caller's style, so it wins while a finger is down.
  return (
    <Pressable
      onPress={() => open(line)}
      disabled={line.tenant.id === ''}
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * With alert set, the figure turns to the danger colour only above 0: overdue 48 is coloured,
 * overdue 0 is not, and owed 48 stays plain because its caller leaves alert off.
 */
function Money({ amount, alert = false }: { amount: number; alert?: boolean }) {
  const font = useFontFace();
  return (
    <Text style={[font('600', 'mono'), styles.money, alert && amount > 0 && styles.overdue]}>
      {formatGhs(amount)}
      <WordEnd />
    </Text>
  );
}

/** A figure of a card: its name, then its value; read in that order. */
function Figure({ name, children }: { name: string; children: ReactNode }) {
  const font = useFontFace();
  return (
    <View style={styles.figure}>
      <Text style={[font('400'), styles.muted]}>
        {name}
        <WordEnd />
      </Text>
      {children}
    </View>
  );
}

/** On a phone: one card per tenant, one button read as it is seen. */
function TenantCard({ line, open }: { line: RentRollLine; open: (line: RentRollLine) => void }) {
  const font = useFontFace();
  // The whole card is the press target, so nothing inside it should be pressable on its own.
  return (
    <TenantButton line={line} open={open} style={styles.card}>
      <Text style={[font('700'), styles.tenantName]}>
        {nameOf(line)}
        <WordEnd />
      </Text>
      <Text style={[font('400'), styles.muted]}>
        {`Unit ${unitOf(line)}`}
        <WordEnd />
      </Text>
      <Figure name="Owed">
        <Money amount={line.owed} />
      </Figure>
      <Figure name="Overdue">
        <Money amount={line.overdue} alert />
      </Figure>
      <Figure name="Next due">
        <Text style={[font('500'), styles.date]}>{line.nextDue ?? '-'}</Text>
      </Figure>
    </TenantButton>
  );
}

/**
 * On a wide screen: a table, one row per tenant under the columns' names, read as a table; the
 * tenant's name is the button that opens their account.
 */
function TenantTable({
  lines,
  open,
}: {
  lines: readonly RentRollLine[];
  open: (line: RentRollLine) => void;
}) {
  const font = useFontFace();
  // The header is drawn from COLUMNS, but the cells of a row are written out by hand: a column
  // added, removed or moved must be changed in both places. Only the name cell holds a button, so
  // the other cells keep their plain cell role.
  return (
    <View style={styles.table} role="table">
      <View style={styles.tableRow} role="row">
        {COLUMNS.map(([name, cell]) => (
          <Text key={name} role="columnheader" style={[font('600'), styles.columnName, cell]}>
            {name}
          </Text>
        ))}
      </View>
      {lines.map((line, index) => (
        <View
          key={`${index}:${line.tenant.id}`}
          role="row"
          style={[styles.tableRow, styles.rowLine]}
        >
          <View role="cell" style={cells.name}>
            <TenantButton line={line} open={open} style={styles.nameButton}>
              <Text style={[font('700'), styles.tenantName, styles.link]} numberOfLines={2}>
                {nameOf(line)}
              </Text>
            </TenantButton>
          </View>
          <Text role="cell" style={[font('400'), styles.muted, cells.unit]}>
            {unitOf(line)}
          </Text>
          <View role="cell" style={cells.owed}>
            <Money amount={line.owed} />
          </View>
          <View role="cell" style={cells.overdue}>
            <Money amount={line.overdue} alert />
          </View>
          <Text role="cell" style={[font('500'), styles.date, cells.due]}>
            {line.nextDue ?? '-'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Several styles are meant to be laid over another and set only what differs: overdue recolours
 * money, link recolours tenantName, and rowLine adds its border to tableRow. They must come later
 * in the style array to take effect.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: space._3xl, paddingTop: space._3xl, paddingBottom: space.md },
  propertyName: { fontSize: textSize._2xl, color: color.text },
  totals: { fontSize: textSize.md, color: color.textSubtle, marginTop: space.xs },
  none: { fontSize: textSize.md, color: color.textMuted, marginTop: space.xl },
  cards: { gap: space.md, marginTop: space.xl },
  card: {
    minHeight: touchTarget,
    padding: space.xl,
    borderRadius: radius.md,
    borderWidth: border.thin,
    borderColor: color.border,
    gap: space.xs,
  },
  pressed: { backgroundColor: color.pressed },
  tenantName: { fontSize: textSize.lg, color: color.text },
  muted: { fontSize: textSize.md, color: color.textMuted },
  figure: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  money: { fontSize: textSize.md, color: color.textMoney },
  overdue: { color: color.danger },
  date: { fontSize: textSize.md, color: color.text },
  table: { marginTop: space.xl },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: touchTarget,
    paddingHorizontal: space.md,
  },
  rowLine: { borderTopWidth: border.thin, borderTopColor: color.border },
  nameButton: { minHeight: touchTarget, justifyContent: 'center', borderRadius: radius.xs },
  link: { color: color.accentText, textDecorationLine: 'underline' },
  columnName: { fontSize: textSize.sm, color: color.textSubtle },
});

/** The columns' widths, the same in the header and the rows. */
const cells = StyleSheet.create({
  name: { flex: 3 },
  unit: { flex: 1 },
  owed: { flex: 2, alignItems: 'flex-end', textAlign: 'right' },
  overdue: { flex: 2, alignItems: 'flex-end', textAlign: 'right' },
  due: { flex: 2, textAlign: 'right' },
});

/**
 * Each heading is paired with the cell style its rows use, which keeps the columns aligned. The
 * flex shares add up to 10 (3 + 1 + 2 + 2 + 2): with 500 left after gaps and padding, the name
 * gets 150, the unit 50 and the others 100 each. This must stay below cells, which it reads as the
 * module loads.
 */
const COLUMNS = [
  ['Tenant', cells.name],
  ['Unit', cells.unit],
  ['Owed', cells.owed],
  ['Overdue', cells.overdue],
  ['Next due', cells.due],
] as const;
