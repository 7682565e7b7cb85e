import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { PageScroll } from '@/core/ui/PageScroll';
import { reportFailure } from '@/core/ui/snackbar';
import { cardStyle } from '@/core/ui/theme';
import { useSessionController, useSessionState } from '@/features/auth';

export function ProfileScreen() {
  const { user } = useSessionState();
  const controller = useSessionController();
  const lines = [
    ['Name: ', user?.name],
    ['Email: ', user?.email],
    ['Phone: ', user?.phone],
  ] as const;

  return (
    <>
      <ScreenHeader title="My Profile" />
      <PageScroll contentContainerStyle={styles.list}>
        <Card mode="contained" style={cardStyle}>
          <Card.Content style={styles.card}>
            {lines.map(([label, value]) => (
              <Text key={label} variant="bodyLarge">
                {label}
                {value ?? '-'}
              </Text>
            ))}
          </Card.Content>
        </Card>
        <Button
          mode="contained-tonal"
          style={styles.logout}
          contentStyle={styles.logoutContent}
          accessibilityLabel="Logout"
          onPress={() => reportFailure(controller.logout())}
        >
          Logout
        </Button>
      </PageScroll>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 100 },
  card: { gap: 8, paddingVertical: 8 },
  logout: { marginTop: 16 },
  logoutContent: { minHeight: 48 },
});
