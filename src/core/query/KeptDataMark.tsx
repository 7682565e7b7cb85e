/*
 * Draws a one-row banner above data, with an icon, a line of text and sometimes a Retry button. It
 * holds no state of its own: the offline flag in `kept` picks the colours, icon, wording and
 * button together, and the load time is formatted once for either wording.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { keptTime } from '@/core/format/keptTime';
import { keptMarkTones, useFontFace } from '@/core/theme/theme';

import { radius, space, textSize } from '../theme/tokens';
import type { KeptState } from './useProvider';

/**
 * Says that the data below was read back from the device and when it was loaded: "Updated
 * 10:42" while the network's answer is awaited, "Offline, showing data from 10:42" with a Retry
 * once the network failed to give one.
 */
export function KeptDataMark({
  kept,
  onRetry,
  style,
}: {
  kept: KeptState;
  /**
   * Reached only through the button, which is rendered only while `kept.offline` is set.
   */
  onRetry: () => void;
  /**
   * Applied last, so a caller can override the margins and even the tone's background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const font = useFontFace();
  const tone = keptMarkTones[kept.offline ? 'offline' : 'updated'];
  const time = keptTime(kept.at);
  const text = kept.offline ? `Offline, showing data from ${time}` : `Updated ${time}`;
  return (
    <View style={[styles.mark, { backgroundColor: tone.background }, style]}>
      <MaterialIcons name={kept.offline ? 'cloud-off' : 'history'} size={16} color={tone.text} />
      <Text
        style={[font('600'), styles.text, { color: tone.text }]}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
      {kept.offline && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          hitSlop={8}
          style={styles.retry}
        >
          <Text style={[font('700'), styles.retryText, { color: tone.text }]}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The text takes the width left in the row, which pushes Retry to the far end and lets long
 * wording wrap.
 */
const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginHorizontal: space._3xl,
    marginTop: space.xl,
    marginBottom: space.xs,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderRadius: radius.md,
  },
  text: { flex: 1, fontSize: textSize.md },
  retry: { paddingHorizontal: space.md, paddingVertical: space.xs },
  retryText: { fontSize: textSize.md, textDecorationLine: 'underline' },
});
