/*
 * Renders a payment as a pressable glass card, with the amount above method and date on the left
 * and the reference on the right. The subtitle and the reference are built once and go to both the
 * visible texts and the accessibility label, so the two stay in step. The id passes through
 * pathSegment before it enters the route, so an id like "p/7" opens /payments/p%2F7 instead of
 * adding a path level.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { push } from '@/core/navigation/navigation';
import { pathSegment } from '@/core/network/pathSegment';
import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { WordEnd } from '@/core/ui/WordEnd';
import type { Payment } from '@/features/payments/domain/payment';
import { receiptDate } from '@/features/payments/domain/receiptDate';

/** One payment of the history; a tap opens its detail over the list. */
export const PaymentRow = memo(function PaymentRow({ payment }: { payment: Payment }) {
  const font = useFontFace();
  const subtitle = `${payment.method ?? '-'} • ${receiptDate(payment.paidAt)}`;
  // Only null and undefined become a dash here; an empty string would stay empty.
  const reference = payment.reference ?? '-';
  // Read as it is seen, in the same order: amount, method and date, reference.
  return (
    <PMGlassCard
      padding={space._2xl}
      onTap={() => push(`/payments/${pathSegment(payment.id)}`)}
      accessibilityLabel={`Payment of ${formatGhs(payment.amount)}, ${subtitle}, ${reference}`}
    >
      <View style={styles.tile}>
        <View style={styles.texts}>
          <PMMoneyText amount={payment.amount} fontSize={textSize.base} fontWeight="600" />
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {subtitle}
            <WordEnd />
          </Text>
        </View>
        <Text style={[font('500'), styles.reference]} numberOfLines={1}>
          {reference}
        </Text>
      </View>
    </PMGlassCard>
  );
});

/**
 * The texts take the width the reference leaves, and the reference stops at 40%, so a long one is
 * cut to its single line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: space.xl, minHeight: touchTarget },
  texts: { flex: 1, gap: space.xs },
  subtitle: { fontSize: textSize.sm, color: color.textMuted },
  reference: { maxWidth: '40%', fontSize: textSize.sm, color: color.text },
});
