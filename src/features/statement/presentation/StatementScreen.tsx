/*
 * Lets a tenant pick a period and shows the statement of account for it, with a button to share
 * it. StatementScreen holds the tab choice and works out the period: two tabs derive it from
 * today, the third takes it from ChosenDates, which reports a period or undefined as its texts
 * change. Only when there is a period does PeriodStatement mount, load the data and pass the
 * result to StatementCard. Balances go through BalanceFigure, so credit is worded the same way
 * throughout the card.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider, HelperText } from 'react-native-paper';

import {
  type CalendarDay,
  calendarDayOf,
  compareDays,
  isoDay,
  localDayOf,
} from '@/core/format/calendarDay';
import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { failureWords } from '@/core/network/mapTransportError';
import { PrintLine, printStyles } from '@/core/print/printParts';
import { AsyncView } from '@/core/query/AsyncView';
import { cardStyle, color, useFontFace } from '@/core/theme/theme';
import { border, clearance, space, textSize } from '@/core/theme/tokens';
import { DateField } from '@/core/ui/DateField';
import { FilledButton } from '@/core/ui/FilledButton';
import { headingProps } from '@/core/ui/headingProps';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { type SegmentedTab, SegmentedTabs } from '@/core/ui/SegmentedTabs';
import { reportFailure } from '@/core/ui/snackbar';
import {
  last12Months,
  type Statement,
  type StatementPeriod,
  thisYear,
} from '@/features/statement/domain/statement';

import { useStatement } from '../data/useStatement';
import {
  prepareStatementPrinting,
  SHARE_STATEMENT_LABEL,
  shareStatement,
} from '../print/shareStatement';
import {
  balanceText,
  HELD_AS_CREDIT,
  lineKindLabel,
  STATEMENT_ELEMENT_ID,
} from '../print/statementLabels';

type Choice = 'year' | 'months' | 'chosen';

/**
 * The short label fits the tab; the longer one is what a screen reader says.
 */
const TABS: readonly SegmentedTab<Choice>[] = [
  { value: 'year', label: 'This year' },
  { value: 'months', label: '12 months', accessibilityLabel: 'Last 12 months' },
  { value: 'chosen', label: 'Choose dates' },
];

const DATE_FORMAT_MESSAGE = 'Enter a date as YYYY-MM-DD.';

/** A balance: below 0 it reads as the tenant's credit ("GHS 12,000.00 in credit"). */
function BalanceFigure({
  amount,
  fontSize,
  fontWeight,
}: {
  amount: number;
  fontSize: number;
  fontWeight: '500' | '600' | '700';
}) {
  const font = useFontFace();
  // Exactly 0 is shown as plain money, not as credit. A balance of -12,000 takes the other branch,
  // where balanceText words it.
  if (amount >= 0)
    return <PMMoneyText amount={amount} fontSize={fontSize} fontWeight={fontWeight} />;
  return <Text style={[font(fontWeight), styles.credit, { fontSize }]}>{balanceText(amount)}</Text>;
}

function MoneyLine({
  label,
  amount,
  strong = false,
  balance = false,
}: {
  label: string;
  amount: number;
  strong?: boolean;
  /** A balance, which may be credit. */
  balance?: boolean;
}) {
  const font = useFontFace();
  // One set of props serves both figure components, so a line looks the same whether or not its
  // amount may be credit.
  const figure = {
    amount,
    fontSize: strong ? textSize.xl : textSize.base,
    fontWeight: strong ? ('700' as const) : ('600' as const),
  };
  // Only lines marked as a balance get the credit wording.
  return (
    <View style={printStyles.line}>
      <Text
        style={[font(strong ? '700' : '500'), strong ? printStyles.heading : printStyles.label]}
      >
        {label}
      </Text>
      {balance ? <BalanceFigure {...figure} /> : <PMMoneyText {...figure} />}
    </View>
  );
}

function StatementCard({ statement }: { statement: Statement }) {
  const font = useFontFace();
  // The element id wraps the whole printed content, so anything that belongs on the statement must
  // stay inside that View. A payment is stored as a positive amount and shown negative in its
  // line: 1000 paid appears as -1000, above the balance it leaves. The Paid total keeps its
  // positive sign. Lines are keyed by position, as they carry no id and references may repeat.
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={printStyles.card} nativeID={STATEMENT_ELEMENT_ID}>
        <Text style={[font('800'), printStyles.service]}>{statement.serviceName}</Text>
        <Text style={[font('500'), printStyles.subtitle]}>Statement of account</Text>
        <Divider style={printStyles.divider} />
        <PrintLine label="Tenant" value={statement.tenantName} />
        <PrintLine label="Property" value={statement.propertyName} />
        <PrintLine label="Unit" value={statement.unit} />
        <PrintLine label="Period" value={`${statement.start} – ${statement.end}`} />
        <PrintLine label="Made on" value={statement.madeOn} />
        <Divider style={printStyles.divider} />
        <Text {...headingProps(2)} style={[font('700'), printStyles.heading]}>
          Invoices and payments
        </Text>
        <MoneyLine
          label={`Opening balance, ${statement.start}`}
          amount={statement.openingBalance}
          balance
        />
        {statement.lines.length === 0 && (
          <Text style={[font('400'), printStyles.note]}>
            No invoices or payments in this period.
          </Text>
        )}
        {statement.lines.map((line, index) => (
          <View key={index} style={styles.entry}>
            <View style={styles.entryWords}>
              <Text style={[font('600'), styles.entryTitle]}>
                {line.date} · {lineKindLabel(line)}
              </Text>
              <Text style={[font('400'), printStyles.note]}>
                {line.reference} · {line.details}
              </Text>
            </View>
            <View style={styles.entryFigures}>
              <PMMoneyText
                amount={line.kind === 'invoice' ? line.amount : -line.amount}
                fontSize={textSize.md}
                fontWeight="600"
              />
              <Text style={[font('400'), printStyles.note]}>Balance</Text>
              <BalanceFigure amount={line.balance} fontSize={textSize.sm} fontWeight="500" />
            </View>
          </View>
        ))}
        <Divider style={printStyles.divider} />
        <Text {...headingProps(2)} style={[font('700'), printStyles.heading]}>
          Totals
        </Text>
        <MoneyLine label="Opening balance" amount={statement.openingBalance} balance />
        <MoneyLine label="Invoiced" amount={statement.invoiced} />
        <MoneyLine label="Paid" amount={statement.paid} />
        <MoneyLine label="Closing balance" amount={statement.closingBalance} strong balance />
        {statement.credit > 0 && <MoneyLine label={HELD_AS_CREDIT} amount={statement.credit} />}
      </View>
    </Card>
  );
}

/** The chosen start and end, as typed; the period once both are dates in order. */
function ChosenDates({
  onPeriod,
  today,
}: {
  onPeriod: (period: StatementPeriod | undefined) => void;
  today: CalendarDay;
}) {
  // Starts as January 1 to today, the same days as the "This year" tab, so the fields open on a
  // valid period.
  const [start, setStart] = useState(isoDay({ year: today.year, month: 0, day: 1 }));
  const [end, setEnd] = useState(isoDay(today));
  // The pattern comes first because calendarDayOf also reads full timestamps. "2026-1-5" or a
  // half-typed date fails it and leaves the day undefined.
  const startDay = /^\d{4}-\d{2}-\d{2}$/.test(start) ? calendarDayOf(start) : undefined;
  const endDay = /^\d{4}-\d{2}-\d{2}$/.test(end) ? calendarDayOf(end) : undefined;
  // The same day twice is in order and gives a period of one day.
  const inOrder = startDay && endDay && compareDays(startDay, endDay) <= 0;
  // Runs on mount too, so the default dates are reported without any typing. The period passed up
  // is a new object each time and redraws the parent: an effect that ran after each render would
  // go round without end, so it follows the two texts instead.
  useEffect(() => {
    onPeriod(startDay && endDay && inOrder ? { start: startDay, end: endDay } : undefined);
    // The days are read from the two texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, end]);
  // The format is judged before the order, since two days are needed to compare them.
  const message =
    !startDay || !endDay
      ? DATE_FORMAT_MESSAGE
      : inOrder
        ? undefined
        : 'The start must not be after the end.';
  const fields = [
    ['Start', start, setStart],
    ['End', end, setEnd],
  ] as const;
  // The error line stays mounted and is only hidden, with an empty string as its text when there
  // is nothing to say.
  return (
    <View style={styles.dates}>
      <View style={styles.dateRow}>
        {fields.map(([label, value, onChange]) => (
          <DateField
            key={label}
            label={label}
            accessibilityLabel={`${label} date`}
            value={value}
            onChange={onChange}
          />
        ))}
      </View>
      <HelperText type="error" visible={message !== undefined}>
        {message ?? ''}
      </HelperText>
    </View>
  );
}

function PeriodStatement({ period, today }: { period: StatementPeriod; today: CalendarDay }) {
  // Kept in its own component because a hook cannot be skipped: without a period this component is
  // not mounted, and nothing is asked for.
  const statement = useStatement(period, today);
  // The share button sits inside the loaded branch, so it shares exactly the statement on screen.
  // The promise goes to reportFailure along with the words for a failure.
  return (
    <AsyncView
      query={statement}
      data={(loaded) => (
        <View style={styles.column}>
          <StatementCard statement={loaded} />
          <FilledButton
            label={SHARE_STATEMENT_LABEL}
            onPress={() => reportFailure(shareStatement(loaded), failureWords)}
          />
        </View>
      )}
    />
  );
}

/**
 * The statement of account for this year, the last twelve months or chosen dates: what was
 * invoiced and paid, with the running balance; printed or saved as PDF in the browser, shared
 * as a PDF on Android.
 */
export function StatementScreen() {
  // Fixed when the screen mounts, so the tabs, the default dates and the "Made on" line agree even
  // if midnight passes while it is open.
  const today = useMemo(() => localDayOf(new Date()), []);
  const [choice, setChoice] = useState<Choice>('year');
  // Undefined until ChosenDates reports, and again whenever its texts are not two dates in order.
  const [chosen, setChosen] = useState<StatementPeriod | undefined>();
  // Passed as the effect itself: it runs once after mounting, and if it returns a function, React
  // calls that on unmount.
  useEffect(prepareStatementPrinting, []);
  // Leaving the chosen tab unmounts ChosenDates and drops its texts; coming back starts from the
  // default dates again.
  const period =
    choice === 'year' ? thisYear(today) : choice === 'months' ? last12Months(today) : chosen;
  // With no period, the tabs and date fields stay and the statement is taken away, so an old one
  // is not left under dates that no longer match.
  return (
    <>
      <ScreenHeader title="Statement" />
      <PageScroll contentContainerStyle={styles.page}>
        <SegmentedTabs tabs={TABS} value={choice} onChange={setChoice} />
        {choice === 'chosen' && <ChosenDates onPeriod={setChosen} today={today} />}
        {period && <PeriodStatement period={period} today={today} />}
      </PageScroll>
    </>
  );
}

/**
 * The words of an entry take the free width and wrap, while its figures keep their own width at
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { padding: space._3xl, gap: space._3xl, paddingBottom: clearance.pageEnd },
  column: { gap: space._3xl },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.xl,
    paddingVertical: space.sm,
    borderTopWidth: border.thin,
    borderTopColor: color.borderSoft,
  },
  entryWords: { flex: 1, gap: space._2xs },
  entryTitle: { fontSize: textSize.md, color: color.text },
  entryFigures: { alignItems: 'flex-end' },
  credit: { color: color.text },
  dates: { gap: space.xs },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xl },
});
