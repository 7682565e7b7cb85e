import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { HeaderBar, UnseenTitle } from '@/core/layout/HeaderBar';
import { useTopOffer } from '@/core/layout/offerStack';
import { type ShellActions } from '@/core/layout/shellContext';
import { ShellIconButton, ShellRefreshButton } from '@/core/layout/ShellHeaderActions';
import { canGoBack, go, pop } from '@/core/navigation/navigation';
import { palette } from '@/core/ui/theme';

import { upPath } from './upPath';

/**
 * What leads the app bar: Back on a pushed page; on a detail opened without a page under it (a
 * reload, a link, the sign-in) an Up arrow to its list; else the menu.
 */
function Leading({ shell, pathname }: { shell: ShellActions; pathname: string }) {
  const { menuButton, openDrawer } = shell;
  if (canGoBack())
    return (
      <Appbar.BackAction
        onPress={pop}
        color={palette.ink}
        accessibilityLabel="Back"
        style={styles.action}
      />
    );
  const up = upPath(pathname);
  if (up !== undefined)
    return (
      <Appbar.BackAction
        onPress={() => go(up)}
        color={palette.ink}
        accessibilityLabel="Up"
        style={styles.action}
      />
    );
  return (
    <ShellIconButton
      ref={menuButton}
      icon="menu"
      label="Open navigation menu"
      color={palette.ink}
      onPress={openDrawer}
    />
  );
}

/**
 * The frame's app bar, showing the header of the page on top; drawn again when that header,
 * the address or the lift changes, not with every load of the page.
 */
export const ShellAppBar = memo(function ShellAppBar({
  shell,
  pathname,
  lifted,
  inset,
}: {
  shell: ShellActions;
  pathname: string;
  lifted: boolean;
  inset: number;
}) {
  const header = useTopOffer(shell.headers);
  if (header?.hidden) return <UnseenTitle title={header.title} />;
  return (
    <HeaderBar
      title={header?.title ?? ''}
      leading={<Leading shell={shell} pathname={pathname} />}
      trailing={
        <>
          <ShellRefreshButton shell={shell} color={palette.ink} />
          {header?.actions}
        </>
      }
      lifted={lifted}
      inset={inset}
    />
  );
});

const styles = StyleSheet.create({ action: { width: 48, height: 48, margin: 0 } });
