/*
 * Formats an amount and draws it in the mono face at the caller's size and weight, with a
 * `WordEnd` after it inside the same text.
 */
import { Text, type TextStyle } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { color, useFontFace } from '@/core/theme/theme';

import { WordEnd } from './WordEnd';

/** An amount of cedis in the monospaced money font. */
export function PMMoneyText({
  amount,
  fontSize,
  fontWeight,
  color: ink = color.textMoney,
}: {
  amount: number;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  /**
   * Renamed to `ink` inside, since `color` there is the theme's roles.
   */
  color?: string;
}) {
  const font = useFontFace();
  return (
    <Text style={[font(fontWeight, 'mono'), { fontSize, color: ink }]}>
      {formatGhs(amount)}
      <WordEnd />
    </Text>
  );
}
