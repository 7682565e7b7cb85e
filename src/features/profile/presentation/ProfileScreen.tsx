/*
 * Shows the signed-in user's details, the device settings card and a logout button on one
 * scrolling page. User data comes from the session state, so nothing is loaded here, and signing
 * out goes through a hook that supplies both the press handler and the dialog.
 */
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useConfirmedSignOut } from '@/core/auth/useConfirmedSignOut';
import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { cardStyle } from '@/core/theme/theme';
import { clearance, space, touchTarget } from '@/core/theme/tokens';
import { useSessionState } from '@/features/auth';

import { DeviceSettingsCard } from './DeviceSettingsCard';

export function ProfileScreen() {
  const { user } = useSessionState();
  // The two belong together: the button starts the sign-out, and the dialog has to be rendered by
  // this screen to appear, which is done outside the scrolling content.
  const { signOut, dialog } = useConfirmedSignOut();
  // Each label also serves as the row's React key, so labels must stay distinct. A missing value
  // shows as '-'.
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
        <DeviceSettingsCard />
        <Button
          mode="contained-tonal"
          style={styles.logout}
          contentStyle={styles.logoutContent}
          accessibilityLabel="Logout"
          onPress={signOut}
        >
          Logout
        </Button>
      </PageScroll>
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: space._3xl, paddingBottom: clearance.pageEnd },
  card: { gap: space.md, paddingVertical: space.md },
  logout: { marginTop: space._3xl },
  logoutContent: { minHeight: touchTarget },
});
