import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardRoom } from '@/core/layout/useKeyboardRoom';
import { mapTransportError } from '@/core/network/mapTransportError';
import { color } from '@/core/theme/colors';
import { gradientStyle } from '@/core/theme/gradient';
import { onDark } from '@/core/theme/onDark';
import {
  border,
  iconSize,
  lineHeight,
  logoShadowOffset,
  maxWidth,
  radius,
  size,
  space,
  textSize,
  tracking,
} from '@/core/theme/tokens';
import { useFontFace } from '@/core/theme/useFontFace';
import { headingProps } from '@/core/ui/headingProps';
import { Spinner } from '@/core/ui/Spinner';
import { useMounted } from '@/core/ui/useMounted';
import { useSessionController } from '@/features/auth/data/sessionHooks';

import { DarkField } from './DarkField';
import { type LoginValues, useLoginForm } from './useLoginForm';

const ENTRANCE_MS = 900;
/**
 * The fade starts from here, not from nothing: the first frame already paints the page's text
 * (a browser does not count a fully transparent one as content painted). The eased curve
 * passes this within its first tenth, so the entrance looks the same.
 */
const ENTRANCE_FROM_OPACITY = 0.3;

/** `whileIdle` runs once the page is shown: the app gets the next page ready while the user types. */
export function LoginScreen({ whileIdle }: { whileIdle?: () => void }) {
  const controller = useSessionController();
  const { values, errors, setValue, handleSubmit } = useLoginForm();
  const [submitting, setSubmitting] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const mounted = useMounted();
  const entrance = useEntrance();
  // The page reaches under the system bars: the keyboard's room counts the navigation bar.
  const bars = useSafeAreaInsets();
  const { inset, scrollRef, buttonRef, onScroll } = useKeyboardRoom(bars.bottom);
  useEffect(() => whileIdle?.(), [whileIdle]);
  const face = useFontFace();
  // Taps while a sign-in is in flight are dropped even before the busy button is rendered.
  const inFlight = useRef(false);
  const signIn = async ({ email, password }: LoginValues) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // The request leaves first and the busy button is rendered at lower priority: a render in the
    // same task would hold the request back until it is done.
    const attempt = controller.login(email, password);
    startTransition(() => setSubmitting(true));
    try {
      await attempt;
    } catch (e) {
      if (mounted.current) {
        setError(mapTransportError(e).message);
        setSubmitting(false);
      }
    } finally {
      // On success the page stays busy until the next page replaces it.
      inFlight.current = false;
    }
  };
  // A new attempt clears the last one's failure, also when this one stops at a field's error.
  const submit = () => {
    startTransition(() => setError(undefined));
    handleSubmit(signIn);
  };

  return (
    <View style={[styles.page, gradientStyle('135deg', color.text, color.darkRaised)]}>
      {/* Light icons on the dark page; the root's dark ones come back after the sign-in. */}
      <StatusBar style="light" />
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ marginBottom: inset }}
        // Nothing of the form sits under the status bar or, with the keyboard down, the
        // navigation bar.
        contentContainerStyle={[
          styles.scroll,
          {
            paddingTop: bars.top + space._6xl,
            paddingBottom: (inset > 0 ? 0 : bars.bottom) + space._6xl,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View
          style={[
            styles.column,
            { opacity: entrance.opacity, transform: [{ translateY: entrance.offset }] },
          ]}
          onLayout={(e) => entrance.setHeight(e.nativeEvent.layout.height)}
        >
          <View style={[styles.logo, gradientStyle('90deg', color.accent, color.accentDeep)]}>
            <Text style={[styles.logoLetter, face('800')]}>O</Text>
          </View>
          <Text style={[styles.title, face('800')]} {...headingProps(1)}>
            Orvalen
          </Text>
          <Text style={[styles.subtitle, face('400')]}>Sign in to your tenant account</Text>
          <View style={styles.card}>
            {error !== undefined && (
              <View style={styles.errorBox} accessibilityRole="alert">
                <Text style={[styles.errorText, face('400')]}>{error}</Text>
              </View>
            )}
            <DarkField
              label="Email address"
              icon="mail-outline"
              value={values.email}
              onChangeText={(text) => setValue('email', text)}
              error={errors.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <DarkField
              label="Password"
              icon="lock-outline"
              value={values.password}
              onChangeText={(text) => setValue('password', text)}
              error={errors.password}
              secureTextEntry={obscured}
              autoCapitalize="none"
              autoComplete="current-password"
              onSubmitEditing={submit}
              trailing={{
                icon: obscured ? 'visibility-off' : 'visibility',
                label: obscured ? 'Show password' : 'Hide password',
                onPress: () => setObscured((o) => !o),
              }}
            />
            <Pressable
              ref={buttonRef}
              disabled={submitting}
              onPress={submit}
              accessibilityRole="button"
              accessibilityLabel="Sign in"
              accessibilityState={{ disabled: submitting }}
              // Android answers a press with its ripple, the web with a tint.
              android_ripple={{ color: onDark.ripple }}
              style={({ pressed }) => [
                styles.button,
                pressed && Platform.OS === 'web' && styles.buttonPressed,
                submitting && styles.buttonBusy,
              ]}
            >
              {submitting ? (
                <Spinner size={iconSize.sm} color={color.onAccent} style={styles.busySpinner} />
              ) : (
                <Text style={[styles.buttonLabel, face('700')]}>Sign in</Text>
              )}
            </Pressable>
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/** Fades the column in while it slides up from 5 % of its height below its place. */
function useEntrance() {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_FROM_OPACITY, 1] }),
    offset: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.05, 0] }),
    setHeight,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: space._6xl },
  column: { width: '100%', maxWidth: maxWidth.login, alignItems: 'center' },
  logo: {
    width: size._8xl,
    height: size._8xl,
    borderRadius: radius._2xl,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.accent,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: logoShadowOffset,
    elevation: 6,
  },
  logoLetter: { color: onDark.text, fontSize: textSize.display },
  title: {
    color: onDark.text,
    fontSize: textSize.display,
    letterSpacing: tracking.tighter,
    marginTop: space._4xl,
  },
  subtitle: {
    color: onDark.subtitle,
    fontSize: textSize.base,
    marginTop: space.sm,
    marginBottom: space._6xl,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: onDark.cardFill,
    borderColor: onDark.cardEdge,
    borderWidth: border.thin,
    borderRadius: radius._3xl,
    padding: space._5xl,
    gap: space._2xl,
  },
  errorBox: {
    backgroundColor: onDark.errorFill,
    borderColor: onDark.errorEdge,
    borderWidth: border.thin,
    borderRadius: radius.md,
    padding: space.xl,
  },
  errorText: { color: onDark.errorText, fontSize: textSize.md },
  button: {
    height: size._5xl,
    borderRadius: radius.lg,
    // Keeps Android's ripple inside the rounded corners.
    overflow: 'hidden',
    marginTop: space.xs,
    backgroundColor: color.accentFilled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.9 },
  // Stays in the accent colour while busy, so the white spinner shows.
  buttonBusy: { opacity: 0.85 },
  // On the label's baseline, as the words stand, a little above the middle.
  busySpinner: { marginBottom: space.xs },
  buttonLabel: {
    color: color.onAccent,
    fontSize: textSize.base,
    lineHeight: lineHeight.base,
    letterSpacing: tracking.button,
    marginHorizontal: space._6xl,
  },
});
