import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/core/navigation/navigation';
import { pathSegment } from '@/core/network/pathSegment';
import { palette, useFontFace } from '@/core/ui/theme';
import { dueNotice, type Invoice } from '@/features/invoices';

/**
 * The invoice that is overdue, or due within three days, named above Pay Now; a tap opens it.
 * The browser's stand-in for the phone's reminders, shown on the phone too.
 */
export function DueBanner({ invoices }: { invoices: readonly Invoice[] }) {
  const font = useFontFace();
  const notice = dueNotice(invoices, new Date());
  if (!notice) return null;
  const { overdue } = notice;
  return (
    <Pressable
      onPress={() => push(`/invoices/${pathSegment(notice.invoiceId)}`)}
      accessibilityRole="button"
      accessibilityLabel={notice.text}
      style={({ pressed }) => [styles.banner, overdue && styles.overdue, pressed && styles.pressed]}
    >
      <MaterialIcons
        aria-hidden
        name={overdue ? 'error-outline' : 'schedule'}
        size={20}
        color={overdue ? palette.danger : palette.accentDeep}
      />
      <Text style={[font('600'), styles.text, overdue && styles.overdueText]}>{notice.text}</Text>
      <MaterialIcons aria-hidden name="chevron-right" size={20} color={palette.iconGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginTop: 16,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.accent,
    backgroundColor: palette.accentTint,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  overdue: { borderColor: palette.danger, backgroundColor: palette.errorTint },
  pressed: { opacity: 0.88 },
  text: { flex: 1, fontSize: 14, color: palette.ink },
  overdueText: { color: palette.danger },
});
