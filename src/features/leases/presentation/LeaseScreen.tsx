import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { useContainer } from '@/core/services';
import { AsyncView } from '@/core/ui/AsyncView';
import { PMEmptyState } from '@/core/ui/pmViews';
import { showSnackbar } from '@/core/ui/snackbar';
import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';
import { palette } from '@/core/ui/theme';
import { useProvider } from '@/core/ui/useProvider';
import { useShownRef } from '@/core/ui/useShownRef';
import { useSessionState } from '@/features/auth/presentation/useSession';
import { activeLeaseProvider } from '@/features/leases/data/leaseQueries';
import { leasesRepositoryProvider } from '@/features/leases/data/leasesRepository';
import type { Lease } from '@/features/leases/domain/lease';

import { DeleteLeaseDialog } from './DeleteLeaseDialog';
import { deleteFailureMessage } from './deleteFailureMessage';
import { LeaseCard } from './LeaseCard';

function deleteIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="delete-outline" size={size} color={color} />;
}

/** The tenant's active lease; owners and admins may delete it. */
export function LeaseScreen() {
  const c = useContainer();
  const shown = useShownRef();
  const lease = activeLeaseProvider(c);
  const value = useProvider(lease);
  const manager = isOwnerOrAdmin(useSessionState().user);
  const [confirming, setConfirming] = useState<string | null>(null);

  // A failed reload keeps the lease it had, and that lease can still be deleted.
  const shownLease: Lease | null =
    value.status === 'data' ? value.data : (c.queryClient.getQueryData(lease.queryKey) ?? null);

  const _deleteLease = async (leaseId: string) => {
    try {
      await c.read(leasesRepositoryProvider).deleteLease(leaseId);
    } catch (error) {
      if (shown.current) showSnackbar(deleteFailureMessage(error));
      return;
    }
    // Reset rather than keep the deleted lease on screen while the next one loads.
    void c.queryClient.resetQueries({ queryKey: activeLeaseProvider(c).queryKey });
    if (shown.current) showSnackbar('Lease deleted successfully.');
  };

  const _confirmDelete = (leaseId: string) => setConfirming(leaseId);

  const _onAnswer = (confirmed: boolean) => {
    const leaseId = confirming;
    setConfirming(null);
    if (confirmed && leaseId !== null && shown.current) void _deleteLease(leaseId);
  };

  const actions = manager ? (
    <Tooltip title="Delete lease">
      <Appbar.Action
        icon={deleteIcon}
        color={palette.ink}
        disabled={shownLease === null}
        onPress={() => shownLease && _confirmDelete(shownLease.id)}
        accessibilityLabel="Delete lease"
      />
    </Tooltip>
  ) : undefined;

  return (
    <>
      <TenantShellScaffold
        title="My Lease"
        currentPath="/lease"
        actions={actions}
        body={
          <AsyncView
            value={value}
            onRetry={() => void c.queryClient.invalidateQueries({ queryKey: lease.queryKey })}
            data={(active) =>
              active ? (
                <ScrollView contentContainerStyle={styles.list}>
                  <LeaseCard lease={active} />
                </ScrollView>
              ) : (
                <PMEmptyState
                  title="No active lease"
                  message="Your active lease details will appear here."
                  icon="home-work"
                />
              )
            }
          />
        }
      />
      <DeleteLeaseDialog visible={confirming !== null} onAnswer={_onAnswer} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
