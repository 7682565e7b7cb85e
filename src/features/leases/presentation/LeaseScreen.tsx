/*
 * Shows the signed-in tenant's active lease, or an empty state when there is none, and lets an
 * owner or admin delete it. Deleting takes two steps: the header button stores the lease id, which
 * opens the dialog, and the dialog's answer clears the id and, on a yes, runs the mutation. The
 * outcome is told in a snack bar.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { useSessionUser } from '@/core/auth/useSessionUser';
import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { useRefreshControl } from '@/core/layout/useRefreshControl';
import { AsyncView } from '@/core/query/AsyncView';
import { useContainer } from '@/core/services';
import { color } from '@/core/theme/theme';
import { space } from '@/core/theme/tokens';
import { paperIcon } from '@/core/ui/Icon';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { showSnackbar } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import { useActiveLease } from '@/features/leases/data/leaseHooks';
import { deleteLeaseMutation } from '@/features/leases/data/leaseMutations';

import { deleteFailureMessage } from './deleteFailureMessage';
import { DeleteLeaseDialog } from './DeleteLeaseDialog';
import { LeaseCard } from './LeaseCard';

/**
 * Made once at module level, so the icon keeps the same identity from render to render.
 */
const deleteIcon = paperIcon('delete-outline');

/** The tenant's active lease; owners and admins may delete it. */
export function LeaseScreen() {
  const mounted = useMounted();
  const lease = useActiveLease();
  const deletion = useMutation(deleteLeaseMutation(useContainer()));
  const manager = isOwnerOrAdmin(useSessionUser());
  // The id of the lease being asked about, or null while the dialog is closed. Holding the id
  // rather than a flag means a yes deletes the lease that was on screen when the button was
  // pressed, even if a reload has changed it since.
  const [confirming, setConfirming] = useState<string | null>(null);
  const deleteAction = useRef<View>(null);
  const shownLease = lease.loaded;
  // Pulled, or the header's refresh, as on the other pages.
  const refreshControl = useRefreshControl(lease.queryKey);

  // The messages are told only while the screen is shown: a left screen hears no callback.
  const _deleteLease = (leaseId: string) =>
    deletion.mutate(leaseId, {
      onSuccess: () => showSnackbar('Lease deleted successfully.'),
      onError: (error) => showSnackbar(deleteFailureMessage(error)),
    });

  const _confirmDelete = (leaseId: string) => setConfirming(leaseId);

  // Either answer closes the dialog. The delete goes on only after a yes, with an id held and the
  // screen still mounted.
  const _onAnswer = (confirmed: boolean) => {
    const leaseId = confirming;
    setConfirming(null);
    if (confirmed && leaseId !== null && mounted.current) _deleteLease(leaseId);
  };

  // Other users get undefined, so the header receives no action at all. For a manager the button
  // stays disabled while no lease is shown, and the press handler checks again before it reads the
  // id.
  const actions = manager ? (
    <Tooltip title="Delete lease">
      <Appbar.Action
        ref={deleteAction}
        icon={deleteIcon}
        color={color.text}
        disabled={shownLease === null}
        onPress={() => shownLease && _confirmDelete(shownLease.id)}
        accessibilityLabel="Delete lease"
      />
    </Tooltip>
  ) : undefined;

  return (
    <>
      <>
        <ScreenHeader title="My Lease" actions={actions} />
        <AsyncView
          query={lease}
          data={(active) =>
            active ? (
              <PageScroll contentContainerStyle={styles.list} refreshControl={refreshControl}>
                <LeaseCard lease={active} />
              </PageScroll>
            ) : (
              <PMEmptyState
                title="No active lease"
                message="Your active lease details will appear here."
                icon="home-work"
              />
            )
          }
        />
      </>
      <DeleteLeaseDialog visible={confirming !== null} onAnswer={_onAnswer} opener={deleteAction} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: space._3xl },
});
