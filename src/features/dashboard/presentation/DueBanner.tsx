/*
 * Draws a pressable banner for whatever dueNotice picks from the given invoices, or nothing when
 * it picks none. The notice supplies the wording, the invoice to open and the overdue flag, which
 * switches icon and colours together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/core/navigation/navigation';
import { invoicePath } from '@/core/navigation/paths';
import { color, useFontFace } from '@/core/theme/theme';
import { border, iconSize, radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';
import { dueNotice, type Invoice } from '@/features/invoices';

/**
 * The invoice that is overdue, or due within three days, named above Pay Now; a tap opens it.
 * The browser's stand-in for the phone's reminders, shown on the phone too.
 */
export function DueBanner({ invoices }: { invoices: readonly Invoice[] }) {
  const font = useFontFace();
  // The time is read anew on each render, so the notice is as current as the last draw.
  const notice = dueNotice(invoices, new Date());
  // This early return has to stay below the font hook, since React needs the same hooks to run on
  // every render.
  if (!notice) return null;
  const { overdue } = notice;
  // The text may speak of several bills, but a tap opens the single invoice the notice names.
  return (
    <Pressable
      onPress={() => push(invoicePath(notice.invoiceId))}
      accessibilityRole="button"
      accessibilityLabel={notice.text}
      style={({ pressed }) => [styles.banner, overdue && styles.overdue, pressed && styles.pressed]}
    >
      <Icon
        aria-hidden
        name={overdue ? 'error-outline' : 'schedule'}
        size={iconSize.md}
        color={overdue ? color.danger : color.accentDeep}
      />
      <Text style={[font('600'), styles.text, overdue && styles.overdueText]}>{notice.text}</Text>
      <Icon name="chevron-right" size={iconSize.md} color={color.icon} />
    </Pressable>
  );
}

/**
 * The overdue styles override the banner's border and background because they come later in the
 * style array; the pressed style changes only the opacity, so it suits both looks.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: space._3xl,
    marginTop: space._3xl,
    minHeight: touchTarget,
    borderRadius: radius.lg,
    borderWidth: border.thin,
    borderColor: color.accent,
    backgroundColor: color.accentTint,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space._2xl,
    paddingVertical: space.lg,
  },
  overdue: { borderColor: color.danger, backgroundColor: color.errorTint },
  pressed: { opacity: 0.88 },
  text: { flex: 1, fontSize: textSize.base, color: color.text },
  overdueText: { color: color.dangerText },
});
