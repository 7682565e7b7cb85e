/*
 * Centres a column in whatever room the parent gives: a boxed icon, then title, message and an
 * optional action. It holds no state and handles no press itself, so a button passed as the action
 * brings its own handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, size, space, textSize } from '@/core/theme/tokens';

import { Icon, type IconName } from './Icon';

/** An empty or missing page: an icon, a title and a message, and under them `action`, if any. */
export function PMEmptyState({
  title,
  message,
  icon,
  action,
}: {
  title: string;
  message: string;
  icon: IconName;
  /**
   * Left out, it adds neither a wrapper nor its top margin. The check is against undefined only,
   * so a null still gets the empty box and its spacing.
   */
  action?: ReactNode;
}) {
  const font = useFontFace();
  return (
    <View style={styles.emptyState}>
      <View style={styles.emptyColumn}>
        <View style={styles.emptyIconBox}>
          <Icon name={icon} size={iconSize._2xl} color={color.icon} />
        </View>
        <Text style={[font('700'), styles.emptyTitle]}>{title}</Text>
        <Text style={[font('400'), styles.emptyMessage]}>{message}</Text>
        {action !== undefined && <View style={styles.emptyAction}>{action}</View>}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the outer view is what centres the column vertically; it needs a parent with height
 * to fill. The message centres its own text as well, because `alignItems` places the block but not
 * its wrapped lines.
 */
const styles = StyleSheet.create({
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._7xl },
  emptyColumn: { alignItems: 'center' },
  emptyIconBox: {
    width: size._8xl,
    height: size._8xl,
    borderRadius: radius.xl,
    backgroundColor: color.fillQuiet,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space._2xl,
  },
  emptyTitle: { fontSize: textSize.xl, color: color.text, marginBottom: space.xs },
  emptyMessage: { color: color.textSubtle, textAlign: 'center' },
  emptyAction: { marginTop: space._5xl },
});
