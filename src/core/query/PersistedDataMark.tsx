import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { persistedTime } from '@/core/format/persistedTime';
import { persistedMarkTones, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, space, textSize } from '@/core/theme/tokens';
import { Icon } from '@/core/ui/Icon';

import type { PersistedState, RefreshFailure } from './useProvider';

const FAILURE_WORDS: Readonly<Record<RefreshFailure, string>> = {
  offline: "You're offline",
  unreachable: "Can't reach Orvalen right now",
  failed: "Couldn't update",
};

/**
 * Says that the data below is not the network's latest and when it was loaded: "Updated 10:42"
 * while the network's answer to persisted data is awaited; with a Retry once a load failed to replace
 * it, "You're offline, showing data from 10:42" when the device has no network, "Can't reach
 * Orvalen right now, showing data from 10:42" when it has one but no answer came, "Couldn't
 * update, showing data from 10:42" when the server answered with a failure.
 */
export function PersistedDataMark({
  persisted,
  onRetry,
  style,
}: {
  persisted: PersistedState;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const font = useFontFace();
  const { failure } = persisted;
  const tone = persistedMarkTones[failure ? 'offline' : 'updated'];
  const time = persistedTime(persisted.at);
  const text = failure ? `${FAILURE_WORDS[failure]}, showing data from ${time}` : `Updated ${time}`;
  const icon = failure === 'offline' ? 'cloud-off' : failure ? 'sync-problem' : 'history';
  return (
    <View style={[styles.mark, { backgroundColor: tone.background }, style]}>
      <Icon name={icon} size={iconSize.xs} color={tone.text} />
      <Text
        style={[font('600'), styles.text, { color: tone.text }]}
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
      {failure && (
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
