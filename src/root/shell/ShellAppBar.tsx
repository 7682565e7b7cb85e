import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { focusPageHeading } from '@/core/layout/focusPageHeading';
import { HeaderBar, UnseenTitle } from '@/core/layout/HeaderBar';
import { useLatestOffer } from '@/core/layout/offerStack';
import { type ShellActions } from '@/core/layout/shellContext';
import { ShellIconButton, ShellRefreshButton } from '@/core/layout/ShellHeaderActions';
import { canGoBack, go, pop } from '@/core/navigation/navigation';
import { color } from '@/core/theme/theme';
import { touchTarget } from '@/core/theme/tokens';

import { upPath } from './upPath';

/**
 * What leads the app bar: Back on a pushed page; on a detail opened without a page under it (a
 * reload, a link, the sign-in) an Up arrow to its list; else the menu. An element of the app
 * bar's own kinds, so that it spaces the title as it does for them.
 */
function leading(shell: ShellActions, pathname: string, goUp: (path: string) => void) {
  const up = canGoBack() ? undefined : upPath(pathname);
  if (canGoBack() || up !== undefined)
    return (
      <Appbar.BackAction
        onPress={up === undefined ? pop : () => goUp(up)}
        color={color.text}
        accessibilityLabel={up === undefined ? 'Back' : 'Up'}
        style={styles.action}
      />
    );
  const { menuButton, openDrawer } = shell;
  return (
    <ShellIconButton
      ref={menuButton}
      icon="menu"
      label="Open navigation menu"
      color={color.text}
      onPress={openDrawer}
    />
  );
}

/**
 * The frame's app bar, showing the header of the page on top; rendered again when that header,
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
  const header = useLatestOffer(shell.headers)?.value;
  // Up leaves the page it was pressed on; once the list is shown, focus goes to its heading.
  const upFrom = useRef<string | undefined>(undefined);
  const goUp = (path: string) => {
    upFrom.current = pathname;
    go(path);
  };
  useEffect(() => {
    if (upFrom.current === undefined || upFrom.current === pathname) return;
    upFrom.current = undefined;
    requestAnimationFrame(focusPageHeading);
  }, [pathname, header?.title]);
  if (header?.standalone) return null;
  if (header?.hidden) return <UnseenTitle title={header.title} />;
  return (
    <HeaderBar
      title={header?.title ?? ''}
      leading={leading(shell, pathname, goUp)}
      trailing={
        <>
          <ShellRefreshButton shell={shell} color={color.text} />
          {header?.actions}
        </>
      }
      lifted={lifted}
      inset={inset}
    />
  );
});

const styles = StyleSheet.create({
  action: { width: touchTarget, height: touchTarget, margin: 0 },
});
