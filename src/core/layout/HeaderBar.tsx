import { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle, appBarTitleStyle, color, shadows, useAppTheme } from '@/core/theme/theme';
import { border, textSize, unseenBox } from '@/core/theme/tokens';

/**
 * The app bar's layout: what leads (back, Up or menu), the title, which is the page's one top
 * heading (h1), and what trails. `inset` lines the three up with a centred column below.
 */
export function HeaderBar({
  title,
  leading,
  trailing,
  lifted = false,
  inset = 0,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  lifted?: boolean;
  inset?: number;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      role="banner"
      style={[
        appBarStyle,
        styles.appBar,
        lifted && styles.lifted,
        inset > 0 && { paddingHorizontal: inset },
      ]}
    >
      {leading}
      <Appbar.Content title={title} titleStyle={[appBarTitleStyle(theme), styles.title]} />
      {trailing}
    </Appbar.Header>
  );
}

/** A page without the app bar still has its title as its one top heading, for screen readers. */
export function UnseenTitle({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  appBar: { borderBottomWidth: border.hairline, borderBottomColor: color.border },
  lifted: { boxShadow: shadows.appBarLifted, zIndex: 1 },
  title: { fontSize: textSize._3xl },
  unseen: {
    position: 'absolute',
    width: unseenBox,
    height: unseenBox,
    overflow: 'hidden',
    color: 'transparent',
  },
});
