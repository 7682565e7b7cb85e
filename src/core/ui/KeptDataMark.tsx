import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { keptMarkTones, useFontFace } from '../theme/theme';
import { keptTime } from './keptTime';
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
  onRetry: () => void;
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

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  text: { flex: 1, fontSize: 13 },
  retry: { paddingHorizontal: 8, paddingVertical: 4 },
  retryText: { fontSize: 13, textDecorationLine: 'underline' },
});
