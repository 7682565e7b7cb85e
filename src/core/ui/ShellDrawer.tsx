/*
 * Draws a navigation menu whose open state belongs to the parent: it is told `open` and asks to be
 * shut through `close`. The session user decides whether the manager list is added under the
 * common one. Every entry, sign-out included, calls `close` first and then acts, so the menu is
 * already on its way shut when the page changes or the session ends. The root view serves both the
 * focus handling and the inert flag, and both follow `open`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { useSessionUser } from '@/core/auth/useSessionUser';
import { go } from '@/core/navigation/navigation';
import { useRead } from '@/core/services';
import { setInert } from '@/core/ui/dialog/inert';
import { useModalFocus } from '@/core/ui/dialog/useModalFocus';

import { gradientStyle } from '../theme/gradient';
import { color, onDark, useFontFace } from '../theme/theme';
import { radius, space, textSize } from '../theme/tokens';
import { reportFailure } from './snackbar';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Destination = { icon: IconName; label: string; path: string };

/**
 * Shown in this order. The paths also serve as React keys, so no path may appear twice in a list.
 */
const DESTINATIONS: readonly Destination[] = [
  { icon: 'home', label: 'Dashboard', path: '/home' },
  { icon: 'description', label: 'My Lease', path: '/lease' },
  { icon: 'receipt', label: 'My Invoices', path: '/invoices' },
  { icon: 'payments', label: 'Payment History', path: '/payments' },
  { icon: 'summarize', label: 'Statement', path: '/statement' },
  { icon: 'build', label: 'Maintenance', path: '/maintenance' },
  { icon: 'water-drop', label: 'Utilities', path: '/utilities' },
  { icon: 'person', label: 'My Profile', path: '/profile' },
];

const MANAGER_DESTINATIONS: readonly Destination[] = [
  { icon: 'apartment', label: 'Properties', path: '/properties' },
  { icon: 'add-home', label: 'New Unit', path: '/units/new' },
];

function Divider() {
  return <View style={styles.divider} />;
}

function DrawerItem({
  icon,
  label,
  onPress,
  danger = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Puts the icon in a tinted box and colours icon and label as an error. The box is 32 wide
   * against 20 for a bare icon, so this label starts 12 further right than the others.
   */
  danger?: boolean;
}) {
  const font = useFontFace();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: onDark.ripple }}
      style={styles.item}
    >
      {danger ? (
        <View style={styles.dangerIconBox}>
          <MaterialIcons aria-hidden name={icon} size={20} color={color.error} />
        </View>
      ) : (
        <MaterialIcons aria-hidden name={icon} size={20} color={onDark.icon} />
      )}
      <Text style={[styles.itemLabel, font('500'), danger && styles.dangerLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The dark side drawer: every destination, the owner and administrator ones, and sign-out.
 * While `open` it holds focus (Escape closes it and focus returns to the menu button); while it
 * slides shut it is out of reach already. Drawn again only when the session or `open` changes,
 * not with every load of the page behind it.
 */
export const ShellDrawer = memo(function ShellDrawer({
  open,
  close,
}: {
  open: boolean;
  /**
   * Needs a stable identity between renders: `memo` compares props shallowly, so a new function
   * each time would redraw the drawer with every render of its parent.
   */
  close: () => void;
}) {
  const font = useFontFace();
  const insets = useSafeAreaInsets();
  const session = useRead(sessionAccessProvider);
  const manager = isOwnerOrAdmin(useSessionUser());
  const focusRoot = useModalFocus(open, close, { shieldApp: false });
  const root = useRef<View | null>(null);
  // A view takes one ref, but two users need it: the layout effect below reads `root`, and the
  // focus hook expects its own callback to be called. The memoised function changes only with
  // `focusRoot`; a new one on each render would make React call the old ref with null and the new
  // one with the view every time.
  const setRoot = useCallback(
    (view: View | null) => {
      root.current = view;
      focusRoot(view);
    },
    [focusRoot],
  );
  // React attaches refs before it runs layout effects, so `root.current` is already the view on
  // the first run, and the change is in place before the next paint. The return value of
  // `setInert` goes to React as the effect's cleanup, so it must stay a function or undefined.
  useLayoutEffect(() => setInert(root.current, !open), [open]);

  const goTo = (path: string) => {
    close();
    go(path);
  };
  // The logout is started but not awaited. Its promise is handed to `reportFailure`, so a
  // rejection reaches the user as a message although the drawer is already closing.
  const signOut = () => {
    close();
    reportFailure(session.logout());
  };
  const entry = (d: Destination) => (
    <DrawerItem key={d.path} icon={d.icon} label={d.label} onPress={() => goTo(d.path)} />
  );

  return (
    <View
      ref={setRoot}
      role="navigation"
      aria-label="Navigation menu"
      aria-hidden={!open}
      style={styles.drawer}
    >
      <ScrollView
        style={styles.drawer}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space._5xl, paddingBottom: insets.bottom + space.xl },
        ]}
      >
        <View style={styles.header}>
          <View style={[styles.logo, gradientStyle('135deg', color.accent, color.accentDeep)]}>
            <Text style={[styles.logoLetter, font('800')]}>O</Text>
          </View>
          <View>
            <Text style={[styles.appTitle, font('800')]}>Orvalen</Text>
            <Text style={[styles.appSubtitle, font('400')]}>Tenant Portal</Text>
          </View>
        </View>
        <Divider />
        {DESTINATIONS.map(entry)}
        {manager && (
          <>
            <Divider />
            {MANAGER_DESTINATIONS.map(entry)}
          </>
        )}
        <View style={styles.freeSpace} />
        <Divider />
        <DrawerItem icon="logout" label="Sign out" onPress={signOut} danger />
      </ScrollView>
    </View>
  );
});

/**
 * `content` and `freeSpace` work as a pair: the content grows to at least the height of the scroll
 * view, and the free space takes what the entries leave, which pushes sign-out to the bottom. On a
 * short screen the free space shrinks to 0 and sign-out scrolls along with the entries.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: color.text },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space._5xl,
    paddingBottom: space._3xl,
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: onDark.text, fontSize: textSize._2xl },
  appTitle: { color: onDark.text, fontSize: textSize._2xl },
  appSubtitle: { color: color.textHint, fontSize: textSize.sm },
  divider: { height: 1, marginVertical: space.md, backgroundColor: onDark.divider },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space._2xl,
    minHeight: 48,
    paddingHorizontal: space._5xl,
  },
  itemLabel: { color: onDark.text, fontSize: textSize.base },
  dangerLabel: { color: color.error },
  dangerIconBox: {
    width: 32,
    height: 32,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.errorTint,
  },
  freeSpace: { flexGrow: 1 },
});
