/*
 * Draws the dark side menu: a heading, the destinations open to everyone, a second group for
 * owners and administrators, and sign-out at the foot. The open state is not kept here; it comes
 * in from PageFrame, and presses ask for a change through `close`. That one flag drives both the
 * focus handling and the inert mark on the root view, which share a single ref callback. The
 * address decides which entry is marked, and pressing an entry closes the drawer and then
 * navigates.
 */
import { memo, type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { useConfirmedSignOut } from '@/core/auth/useConfirmedSignOut';
import { useSessionUser } from '@/core/auth/useSessionUser';
import { go } from '@/core/navigation/navigation';
import { gradientStyle } from '@/core/theme/gradient';
import { color, onDark, useFontFace } from '@/core/theme/theme';
import { border, iconSize, radius, size, space, textSize, touchTarget } from '@/core/theme/tokens';
import { setInert } from '@/core/ui/dialog/inert';
import { useModalFocus } from '@/core/ui/dialog/useModalFocus';
import { Icon, type IconName } from '@/core/ui/Icon';

import { currentDestination, type Destination, DESTINATIONS } from './destinations';

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * One pressable row. `danger` picks the boxed icon in the error colour and wins over `current`
 * there, so a row given both would still get the current background and bold label but not the
 * accent icon. When the row is not current, `aria-current` is left undefined, which drops the
 * attribute instead of announcing a false value.
 */
function DrawerItem({
  icon,
  label,
  onPress,
  danger = false,
  current = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  /** The entry of the page shown, marked so to the eye and to screen readers. */
  current?: boolean;
}) {
  const font = useFontFace();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      aria-current={current ? 'page' : undefined}
      android_ripple={{ color: onDark.ripple }}
      style={[styles.item, current && styles.currentItem]}
    >
      {danger ? (
        <View style={styles.dangerIconBox}>
          <Icon name={icon} size={iconSize.md} color={color.error} />
        </View>
      ) : (
        <Icon
          aria-hidden
          name={icon}
          size={iconSize.md}
          color={current ? color.accent : onDark.icon}
        />
      )}
      <Text style={[styles.itemLabel, font(current ? '700' : '500'), danger && styles.dangerLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The dark side drawer: every destination, the owner and administrator ones, and sign-out, with
 * the page shown marked. While `open` it holds focus (Escape, or Back on Android, closes it and
 * focus returns to the menu button, `opener`); while it slides shut it is out of reach already.
 * Rendered again only when the session, the page or `open` changes, not with every load of the page
 * behind it.
 */
export const ShellDrawer = memo(function ShellDrawer({
  open,
  close,
  pathname,
  opener,
}: {
  open: boolean;
  /**
   * Has to keep its identity between renders, or the memo stops holding back renders; PageFrame
   * passes a callback without dependencies.
   */
  close: () => void;
  pathname: string;
  opener: RefObject<View | null>;
}) {
  const font = useFontFace();
  const insets = useSafeAreaInsets();
  // Read from the session on each render, so the second group of entries comes and goes with the
  // user's role while the drawer stays mounted.
  const manager = isOwnerOrAdmin(useSessionUser());
  // `shieldApp` is off here; the page under the drawer is made inert by PageFrame itself.
  const focusRoot = useModalFocus(open, close, { shieldApp: false, opener });
  const root = useRef<View | null>(null);
  // The root view has two takers: the inert effect below and the focus hook. The callback is
  // memoised because React calls a changed ref callback with null and then with the view again,
  // which would detach and reattach the hook's root on every render.
  const setRoot = useCallback(
    (view: View | null) => {
      root.current = view;
      focusRoot(view);
    },
    [focusRoot],
  );
  // A layout effect runs once the refs are attached and before the browser paints, so
  // `root.current` is already set on the first run. With `open` false it passes true, and the
  // entries are out of reach from the start of the slide, not from its end.
  useLayoutEffect(() => setInert(root.current, !open), [open]);

  const goTo = (path: string) => {
    close();
    go(path);
  };
  const confirmed = useConfirmedSignOut();
  const signOut = () => {
    close();
    confirmed.signOut();
  };
  // Matched by identity below (`d === current`), so this must be the very object held in
  // DESTINATIONS; an equal copy would mark nothing.
  const current = currentDestination(pathname);
  const entry = (d: Destination) => (
    <DrawerItem
      key={d.path}
      icon={d.icon}
      label={d.label}
      current={d === current}
      onPress={() => goTo(d.path)}
    />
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
        {DESTINATIONS.filter((d) => !d.managers).map(entry)}
        {manager && (
          <>
            <Divider />
            {DESTINATIONS.filter((d) => d.managers).map(entry)}
          </>
        )}
        <View style={styles.freeSpace} />
        <Divider />
        <DrawerItem icon="logout" label="Sign out" onPress={signOut} danger />
      </ScrollView>
      {confirmed.dialog}
    </View>
  );
});

/**
 * `content` grows to at least the height of the scroll view, and `freeSpace` takes whatever the
 * entries leave, which pushes sign-out to the bottom. When the entries are taller than the screen,
 * that space shrinks to nothing and sign-out scrolls with the rest.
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
    width: size._3xl,
    height: size._3xl,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: onDark.text, fontSize: textSize._2xl },
  appTitle: { color: onDark.text, fontSize: textSize._2xl },
  appSubtitle: { color: color.textHint, fontSize: textSize.sm },
  divider: { height: border.thin, marginVertical: space.md, backgroundColor: onDark.divider },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space._2xl,
    minHeight: touchTarget,
    paddingHorizontal: space._5xl,
  },
  currentItem: { backgroundColor: onDark.cardFill },
  itemLabel: { color: onDark.text, fontSize: textSize.base },
  dangerLabel: { color: color.error },
  dangerIconBox: {
    width: size.xl,
    height: size.xl,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.errorTint,
  },
  freeSpace: { flexGrow: 1 },
});
