import { startTransition, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { composeValidators, email as validEmail, required } from '@/core/forms/validators';
import { useKeyboardRoom } from '@/core/layout/useKeyboardRoom';
import { mapTransportError } from '@/core/network/mapTransportError';
import { gradientStyle } from '@/core/theme/gradient';
import { color, onDark, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize, tracking } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';
import { Spinner } from '@/core/ui/Spinner';
import { useShownRef } from '@/core/ui/useShownRef';
import { useSessionController } from '@/features/auth/data/sessionHooks';

import { DarkField } from './DarkField';

interface LoginValues {
  email: string;
  password: string;
}

const ENTRANCE_MS = 900;
const emailRules = { validate: composeValidators(required, validEmail) };
const passwordRules = { validate: required };

/** `whileIdle` runs once the page is shown: the app gets the next page ready while the user types. */
export function LoginScreen({ whileIdle }: { whileIdle?: () => void }) {
  const controller = useSessionController();
  const { control, handleSubmit } = useForm<LoginValues>({
    defaultValues: { email: '', password: '' },
  });
  const [submitting, setSubmitting] = useState(false);
  const [obscured, setObscured] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const shown = useShownRef();
  const entrance = useEntrance();
  const { inset, scrollRef, buttonRef, onScroll } = useKeyboardRoom();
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
      if (shown.current) {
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
    return handleSubmit(signIn)();
  };

  return (
    <View style={[styles.page, gradientStyle('135deg', color.text, color.darkRaised)]}>
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ marginBottom: inset }}
        contentContainerStyle={styles.scroll}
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
          <Text style={styles.subtitle}>Sign in to your tenant account</Text>
          <View style={styles.card}>
            {error !== undefined && (
              <View style={styles.errorBox} accessibilityRole="alert">
                <Text style={styles.errorText}>{error}</Text>
              </View>
            )}
            <Controller
              control={control}
              name="email"
              rules={emailRules}
              render={({ field, fieldState }) => (
                <DarkField
                  label="Email address"
                  icon="email-outline"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                />
              )}
            />
            <Controller
              control={control}
              name="password"
              rules={passwordRules}
              render={({ field, fieldState }) => (
                <DarkField
                  label="Password"
                  icon="lock-outline"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={fieldState.error?.message}
                  secureTextEntry={obscured}
                  autoCapitalize="none"
                  autoComplete="current-password"
                  onSubmitEditing={() => void submit()}
                  trailing={{
                    icon: obscured ? 'eye-off-outline' : 'eye-outline',
                    label: obscured ? 'Show password' : 'Hide password',
                    onPress: () => setObscured((o) => !o),
                  }}
                />
              )}
            />
            <Button
              ref={buttonRef}
              mode="contained"
              disabled={submitting}
              onPress={() => void submit()}
              style={[styles.button, submitting && styles.buttonBusy]}
              contentStyle={styles.buttonContent}
              buttonColor={color.accentFilled}
              textColor={color.onAccent}
              accessibilityLabel="Sign in"
            >
              {submitting ? <Spinner size={18} color={color.onAccent} /> : 'Sign in'}
            </Button>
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
    opacity: progress,
    offset: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.05, 0] }),
    setHeight,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: space._6xl },
  column: { width: '100%', maxWidth: 420, alignItems: 'center' },
  logo: {
    width: 64,
    height: 64,
    borderRadius: radius._2xl,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.accent,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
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
    borderWidth: 1,
    borderRadius: radius._3xl,
    padding: space._5xl,
    gap: space._2xl,
  },
  errorBox: {
    backgroundColor: onDark.errorFill,
    borderColor: onDark.errorEdge,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.xl,
  },
  errorText: { color: onDark.errorText, fontSize: textSize.md },
  button: { borderRadius: radius.lg, marginTop: space.xs },
  // Stays in the accent colour while busy, so the white spinner shows.
  buttonBusy: { backgroundColor: color.accentFilled, opacity: 0.85 },
  buttonContent: { height: 50 },
});
