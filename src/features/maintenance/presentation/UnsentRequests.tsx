/*
 * Lists the requests held on the phone, each as a card with the same summary row as the backend's
 * requests. Whether an entry carries a `refusal` decides what varies between cards: the badge's
 * word and tone, the reason shown, and the Edit and Delete buttons. Both buttons name the entry by
 * its idempotency key, which is also its key in the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { push } from '@/core/navigation/navigation';
import { unsentRequestEditPath } from '@/core/navigation/paths';
import { useContainer } from '@/core/services';
import { statusTones, useFontFace } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';
import { LiveRegion } from '@/core/ui/LiveRegion';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge, type StatusTones } from '@/core/ui/PMStatusBadge';
import type { UnsentRequest } from '@/features/maintenance/data/maintenanceHooks';
import { discardQueuedRequest } from '@/features/maintenance/data/queuedRequests';

import { PMPriorityBadge } from './PMPriorityBadge';
import { RequestSummary } from './RequestSummary';

const WAITING = 'Waiting to send';
const REFUSED = 'Not sent';
/**
 * Keyed by the words in lower case, as `requestStatusTones` is. Building the keys from the
 * constants keeps a reworded mark and its tone together.
 */
const unsentTones: StatusTones = new Map([
  [WAITING.toLowerCase(), 'warning'],
  [REFUSED.toLowerCase(), 'negative'],
]);

/** The requests kept on the phone, above the backend's: waiting for a network, or refused. */
export function UnsentRequests({ requests }: { requests: readonly UnsentRequest[] }) {
  // With no requests this would still take up its bottom margin, so `MaintenanceScreen` passes the
  // header only when there is at least one.
  return (
    <View style={styles.list}>
      {requests.map((request) => (
        <UnsentRequestRow key={request.idempotencyKey} request={request} />
      ))}
    </View>
  );
}

function UnsentRequestRow({ request }: { request: UnsentRequest }) {
  const c = useContainer();
  const font = useFontFace();
  const { draft, refusal } = request;
  // Compared with undefined rather than tested for truth, here and below, so the badge, the reason
  // and the buttons agree on what counts as refused.
  const mark = refusal === undefined ? WAITING : REFUSED;
  // The summary is grouped as one accessible element with one label; the buttons stay outside that
  // group so that a screen reader can reach each of them. `LiveRegion` is rendered even while it
  // is empty, so a refusal that arrives later is a change inside a region already on screen. A
  // waiting request gets no buttons.
  return (
    <PMGlassCard padding={space._2xl}>
      <View
        accessible
        accessibilityLabel={[
          draft.title,
          draft.category ?? '-',
          draft.priority ?? 'low',
          mark,
        ].join(', ')}
      >
        <RequestSummary
          title={draft.title}
          category={draft.category}
          priority={draft.priority}
          aside={
            <>
              <PMPriorityBadge priority={draft.priority ?? 'low'} />
              <PMStatusBadge status={mark} tones={unsentTones} compact />
            </>
          }
        />
      </View>
      <LiveRegion>
        {refusal !== undefined && <Text style={[font('600'), styles.refusal]}>{refusal}</Text>}
      </LiveRegion>
      {refusal !== undefined && (
        <>
          <View style={styles.actions}>
            <Button
              mode="text"
              onPress={() => push(unsentRequestEditPath(request.idempotencyKey))}
              accessibilityLabel={`Edit ${draft.title}`}
              contentStyle={styles.action}
            >
              Edit
            </Button>
            <Button
              mode="text"
              textColor={statusTones.negative.text}
              onPress={() => discardQueuedRequest(c, request.idempotencyKey)}
              accessibilityLabel={`Delete ${draft.title}`}
              contentStyle={styles.action}
            >
              Delete
            </Button>
          </View>
        </>
      )}
    </PMGlassCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md, marginBottom: space.md },
  refusal: { marginTop: space.lg, fontSize: textSize.md, color: statusTones.negative.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
  action: { minHeight: touchTarget },
});
