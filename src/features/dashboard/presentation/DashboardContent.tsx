import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { size } from '@/core/theme/tokens';
import { useSecondPass } from '@/core/ui/useSecondPass';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';
import type { Invoice } from '@/features/invoices';

import { DashboardHeader } from './DashboardHeader';
import { DueBanner } from './DueBanner';
import { PayNowButton } from './PayNowButton';
import { QuickActions } from './QuickActions';
import { RecentInvoices } from './RecentInvoices';
import { RecentPayments } from './RecentPayments';

/** Every open invoice; figures kept by an older version have only the next and the recent ones. */
function dueCandidates(data: DashboardData): readonly Invoice[] {
  if (data.openInvoices) return data.openInvoices;
  const listed = data.nextDue ? [data.nextDue, ...data.recentInvoices] : data.recentInvoices;
  // One invoice counted once, however often it is listed.
  return listed.filter((invoice, index) => listed.findIndex((i) => i.id === invoice.id) === index);
}

/** The loaded home page, top to bottom; `mark` says when kept figures were loaded. */
export function DashboardContent({
  data,
  name,
  mark,
}: {
  data: DashboardData;
  name: string;
  mark?: ReactNode;
}) {
  // What comes below the figures, the banner and Pay Now follows their first draw.
  const rest = useSecondPass();
  return (
    <View>
      <DashboardHeader data={data} name={name} />
      {mark}
      <DueBanner invoices={dueCandidates(data)} />
      {data.outstanding > 0 && <PayNowButton outstanding={data.outstanding} />}
      {rest && (
        <>
          <QuickActions />
          <RecentPayments payments={data.recentPayments} />
          <RecentInvoices invoices={data.recentInvoices} />
        </>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({ end: { height: size.lg } });
