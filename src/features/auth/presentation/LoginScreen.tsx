import { startTransition, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { mapTransportError } from '@/core/network/mapTransportError';
import { gradientStyle } from '@/core/ui/gradient';
import { headingProps } from '@/core/ui/headingProps';
import { Spinner } from '@/core/ui/Spinner';
import { onDark, palette, useFontFace } from '@/core/ui/theme';
import { useShownRef } from '@/core/ui/useShownRef';
import { composeValidators, email as validEmail, required } from '@/core/ui/validators';
import { useSessionController } from '@/features/auth/data/useSession';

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
  useEffect(() => whileIdle?.(), [whileIdle]);
  const face = useFontFace();
  // Taps while a sign-in is in flight are dropped even before the busy button is drawn.
  const inFlight = useRef(false);
  const signIn = async ({ email, password }: LoginValues) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // The request leaves first and the busy button is drawn at lower priority: a render in the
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
    <View style={[styles.page, gradientStyle('135deg', palette.ink, palette.inkRaised)]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Animated.View
          style={[
            styles.column,
            { opacity: entrance.opacity, transform: [{ translateY: entrance.offset }] },
          ]}
          onLayout={(e) => entrance.setHeight(e.nativeEvent.layout.height)}
        >
          <View style={[styles.logo, gradientStyle('90deg', palette.accent, palette.accentDeep)]}>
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
              mode="contained"
              disabled={submitting}
              onPress={() => void submit()}
              style={[styles.button, submitting && styles.buttonBusy]}
              contentStyle={styles.buttonContent}
              buttonColor={palette.accent}
              textColor={palette.onAccent}
              accessibilityLabel="Sign in"
            >
              {submitting ? <Spinner size={18} color={palette.onAccent} /> : 'Sign in'}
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
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420, alignItems: 'center' },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.accent,
    shadowOpacity: 0.4,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  logoLetter: { color: onDark.text, fontSize: 28 },
  title: { color: onDark.text, fontSize: 28, letterSpacing: -0.5, marginTop: 18 },
  subtitle: { color: onDark.subtitle, fontSize: 14, marginTop: 6, marginBottom: 24 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: onDark.cardFill,
    borderColor: onDark.cardEdge,
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    gap: 14,
  },
  errorBox: {
    backgroundColor: onDark.errorFill,
    borderColor: onDark.errorEdge,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  errorText: { color: onDark.errorText, fontSize: 13 },
  button: { borderRadius: 14, marginTop: 4 },
  // Stays in the accent colour while busy, so the white spinner shows.
  buttonBusy: { backgroundColor: palette.accent, opacity: 0.85 },
  buttonContent: { height: 50 },
});
