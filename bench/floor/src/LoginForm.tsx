import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { loadDashboard } from './dashboardStore';
import { FloorButton } from './FloorButton';
import { FloorFailure, signIn } from './session';

/**
 * The least a login page can be on this stack: two fields and a button of plain React Native
 * views, enabled from the first render. The benchmark sets the app's cold start against it.
 */
export function LoginForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();
  const submit = () => {
    setBusy(true);
    setFailure(undefined);
    signIn(email.trim(), password).then(
      (user) => {
        // The dashboard's requests leave from here, whatever the page is rendering meanwhile.
        void loadDashboard(() => Promise.resolve(user));
        router.replace('/home');
      },
      (error: unknown) => {
        setBusy(false);
        setFailure(error instanceof FloorFailure ? error.message : 'Signing in failed. Try again.');
      },
    );
  };
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        Welcome back
      </Text>
      <TextInput
        accessibilityLabel="Email address"
        autoComplete="email"
        inputMode="email"
        onChangeText={setEmail}
        placeholder="Email address"
        style={styles.field}
        value={email}
      />
      <TextInput
        accessibilityLabel="Password"
        autoComplete="current-password"
        onChangeText={setPassword}
        onSubmitEditing={submit}
        placeholder="Password"
        secureTextEntry
        style={styles.field}
        value={password}
      />
      {failure !== undefined && (
        <Text role="alert" style={styles.failure}>
          {failure}
        </Text>
      )}
      <FloorButton disabled={busy} label="Sign in" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#F6F5F2' },
  title: { fontSize: 24, fontWeight: '700', color: '#1F1F1F' },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#8A8A8A',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  failure: { color: '#A12A1F', fontSize: 16 },
});
