import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { statusTones, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';

const tone = statusTones.warning;

/**
 * Under a submit that could not reach the backend for want of a network: why, as the snack-bar
 * said it, and the choice to keep the request on the phone until it can be sent.
 */
export function SendLaterOffer({
  message,
  onSendLater,
}: {
  message: string;
  onSendLater: () => void;
}) {
  const font = useFontFace();
  return (
    <View style={[styles.box, { backgroundColor: tone.background }]}>
      <View style={styles.why}>
        <Icon name="cloud-off" size={iconSize.sm} color={tone.text} />
        <Text
          style={[font('600'), styles.text, { color: tone.text }]}
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      </View>
      <Button
        mode="outlined"
        onPress={onSendLater}
        accessibilityLabel="Send when I'm back online"
        contentStyle={styles.button}
        textColor={tone.text}
      >
        Send when I&apos;m back online
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space.xl, padding: space.xl, borderRadius: radius.md, gap: space.lg },
  why: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, fontSize: textSize.md },
  button: { minHeight: touchTarget },
});
