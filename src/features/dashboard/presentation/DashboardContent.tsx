import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardData } from '@/features/dashboard/domain/dashboardData';

import { DashboardHeader } from './DashboardHeader';
import { PayNowButton } from './PayNowButton';
import { QuickActions } from './QuickActions';
import { RecentInvoices } from './RecentInvoices';
import { RecentPayments } from './RecentPayments';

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
  return (
    <View>
      <DashboardHeader data={data} name={name} />
      {mark}
      {data.outstanding > 0 && <PayNowButton outstanding={data.outstanding} />}
      <QuickActions />
      <RecentPayments payments={data.recentPayments} />
      <RecentInvoices invoices={data.recentInvoices} />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({ end: { height: 28 } });
