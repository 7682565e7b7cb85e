/*
 * Draws the dashboard from an external store and formats its amounts and times. The component
 * holds no state of its own: a change in the store renders it again, and Retry asks the store to
 * load anew. Figures, the time they were kept and a failure are tested separately, so a failure
 * can appear above figures that are still shown. When the failure says the session ended, the
 * button leads to the login instead of loading again.
 */
import { router } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dashboardState, loadDashboard, subscribe } from './dashboardStore';
import { FloorButton } from './FloorButton';
import { restoredUser } from './session';

/** "GHS 2,185.25" from cents. */
export function cedis(cents: number): string {
  // A comma goes wherever the digits left before the point divide into threes: 218525 becomes
  // "2185.25", then "2,185.25". The two decimals are too few to match. The sign is taken off here
  // and put before the currency, so -5000 reads "-GHS 50.00".
  const digits = (Math.abs(cents) / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}GHS ${digits}`;
}

/**
 * Hours and minutes in the device's time zone, padded to two digits: five past nine gives "09:05".
 */
const clock = (at: number) => {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
};

/** A plain dashboard: the Outstanding figure and the recent invoices and payments. */
export function DashboardView() {
  // React compares snapshots by identity, so dashboardState must return the same object until
  // something changes; a new one at each call would render endlessly.
  const { figures, keptAt, failure } = useSyncExternalStore(subscribe, dashboardState);
  // Goes into the accessibility label too, where a word reads better than the ellipsis drawn on
  // screen.
  const outstanding = figures === undefined ? 'loading' : cedis(figures.outstandingCents);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View accessibilityLabel={`Outstanding: ${outstanding}`} style={styles.figure}>
        <Text style={styles.label}>Outstanding</Text>
        <Text style={styles.amount}>{figures === undefined ? '…' : outstanding}</Text>
      </View>
      {keptAt !== undefined && <Text style={styles.note}>{`Updated ${clock(keptAt)}`}</Text>}
      {failure !== undefined && (
        <View style={styles.failure}>
          <Text role="alert" style={styles.text}>
            {failure.message}
          </Text>
          <FloorButton
            label={failure.sessionEnded ? 'Sign in again' : 'Retry'}
            onPress={() =>
              failure.sessionEnded ? router.replace('/login') : void loadDashboard(restoredUser)
            }
          />
        </View>
      )}
      {figures !== undefined && (
        <>
          <Text style={styles.text}>
            {`${figures.unit === undefined ? '' : `Unit ${figures.unit}, `}${figures.openRequests} open requests`}
          </Text>
          <Text role="heading" style={styles.heading}>
            Recent invoices
          </Text>
          {figures.recentInvoices.map((invoice) => (
            <Text key={invoice.id} style={styles.text}>
              {`${invoice.number}, due ${invoice.dueDate}: ${cedis(invoice.balanceCents)}`}
            </Text>
          ))}
          <Text role="heading" style={styles.heading}>
            Recent payments
          </Text>
          {figures.recentPayments.map((payment) => (
            <Text key={payment.id} style={styles.text}>
              {`${payment.paidAt.slice(0, 10)}: ${cedis(payment.amountCents)}`}
            </Text>
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, gap: 12, backgroundColor: '#F6F5F2' },
  figure: { padding: 16, borderRadius: 16, backgroundColor: '#C2703E' },
  label: { color: '#FFFFFF', fontSize: 14 },
  amount: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  note: { color: '#4A4A4A', fontSize: 14 },
  heading: { color: '#1F1F1F', fontSize: 18, fontWeight: '700', marginTop: 12 },
  text: { color: '#1F1F1F', fontSize: 16 },
  failure: { gap: 12 },
});
