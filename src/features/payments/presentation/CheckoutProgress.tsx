import { StyleSheet, Text } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { textSize } from '@/core/theme/tokens';
import { useDelayedFlag } from '@/core/ui/useDelayedFlag';

export const STARTING_CHECKOUT = 'Starting the checkout…';
export const STILL_STARTING_CHECKOUT = 'Still waiting for Orvalen to start the checkout…';

/** How long the start of a checkout goes before the tenant is told it is still waiting. */
const STILL_WAITING_MS = 5000;

/**
 * Says what the busy "Pay now" is doing while the checkout is being started, and that it still
 * waits once that takes long; the request's time-out ends it with its failure's message.
 */
export function CheckoutProgress() {
  const font = useFontFace();
  const long = useDelayedFlag(STILL_WAITING_MS);
  return (
    <Text style={[font('500'), styles.text]} accessibilityLiveRegion="polite" role="status">
      {long ? STILL_STARTING_CHECKOUT : STARTING_CHECKOUT}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.base, color: color.textMuted },
});
