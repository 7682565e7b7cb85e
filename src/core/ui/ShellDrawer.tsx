import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { useSessionUser } from '@/core/auth/useSessionUser';
import { go } from '@/core/navigation/navigation';
import { useRead } from '@/core/services';

import { gradientStyle } from './gradient';
import { setInert } from './inert';
import { reportFailure } from './snackbar';
import { onDark, palette, useFontFace } from './theme';
import { useModalFocus } from './useModalFocus';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Destination = { icon: IconName; label: string; path: string };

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
          <MaterialIcons aria-hidden name={icon} size={20} color={palette.error} />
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
  close: () => void;
}) {
  const font = useFontFace();
  const insets = useSafeAreaInsets();
  const session = useRead(sessionAccessProvider);
  const manager = isOwnerOrAdmin(useSessionUser());
  const focusRoot = useModalFocus(open, close, { shieldApp: false });
  const root = useRef<View | null>(null);
  const setRoot = useCallback(
    (view: View | null) => {
      root.current = view;
      focusRoot(view);
    },
    [focusRoot],
  );
  useLayoutEffect(() => setInert(root.current, !open), [open]);

  const goTo = (path: string) => {
    close();
    go(path);
  };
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
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 12 },
        ]}
      >
        <View style={styles.header}>
          <View style={[styles.logo, gradientStyle('135deg', palette.accent, palette.accentDeep)]}>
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

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.ink },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  logo: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  logoLetter: { color: onDark.text, fontSize: 18 },
  appTitle: { color: onDark.text, fontSize: 17 },
  appSubtitle: { color: palette.hintGrey, fontSize: 12 },
  divider: { height: 1, marginVertical: 8, backgroundColor: onDark.divider },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 48,
    paddingHorizontal: 20,
  },
  itemLabel: { color: onDark.text, fontSize: 14 },
  dangerLabel: { color: palette.error },
  dangerIconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.errorTint,
  },
  freeSpace: { flexGrow: 1 },
});
