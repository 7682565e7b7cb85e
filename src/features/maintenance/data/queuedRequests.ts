import { type Mutation, MutationObserver, mutationOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { httpStatusOf } from '@/core/network/mapTransportError';
import { sessionControllerProvider } from '@/features/auth';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { type MaintenanceDraft, refreshAfterFiling } from './maintenanceMutations';
import { maintenanceRepositoryProvider } from './maintenanceRepository';

/** The name the queued requests' mutations carry, and are kept on the device under. */
export const QUEUED_REQUEST_KIND = 'queuedMaintenanceRequest';
export const QUEUED_REQUEST_KEY = [QUEUED_REQUEST_KIND];

/** A request kept on the phone until it can be sent; all of it is written on the device. */
export interface QueuedRequest {
  readonly draft: MaintenanceDraft;
  /** Made when it was queued: every send carries it, so a repeated send files one request. */
  readonly idempotencyKey: string;
  /** Whose it is: no other user's session sends it. */
  readonly userId: string;
}

const LONGEST_WAIT_MS = 5 * 60 * 1000;

/** A send waits 1 s, 2 s, 4 s ... and at most five minutes before it is tried again. */
export function sendAgainAfter(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), LONGEST_WAIT_MS);
}

/**
 * Whether the backend (or the app) said no, which a repeat would not change: a 4xx answer other
 * than "too slow" or "too many", or the app's own refusal (no tenancy, not this user's). No
 * answer, a 5xx or a broken answer is tried again with the same key.
 */
export function isRefusal(error: unknown): boolean {
  const status = httpStatusOf(error);
  if (status !== undefined)
    return status >= 400 && status < 500 && status !== 408 && status !== 429;
  return error instanceof AppException;
}

function queuedOf(c: Container): Mutation[] {
  return c.queryClient.getMutationCache().findAll({ mutationKey: QUEUED_REQUEST_KEY });
}

/** What a queued request's mutation was queued with. */
export function queuedRequestOf(mutation: Mutation): QueuedRequest | undefined {
  return mutation.state.variables as QueuedRequest | undefined;
}

/**
 * Sends a queued request when the device has a network, in the order they were queued (one
 * scope), trying again after no answer or a server failure. The form queues through it, and a
 * request restored from the device finds it as its key's defaults.
 */
export function queuedRequestMutation(c: Container) {
  return mutationOptions({
    mutationKey: QUEUED_REQUEST_KEY,
    mutationFn: async (queued: QueuedRequest): Promise<MaintenanceRequest> => {
      // Deleted, or of a session that ended, while it waited to be tried again.
      const stillQueued = queuedOf(c).some((m) => m.state.variables === queued);
      if (!stillQueued || c.read(sessionControllerProvider).state.user?.id !== queued.userId) {
        throw new AppException('This request is no longer waiting to be sent.');
      }
      const { propertyId, tenantId } = await fetchTenantContext(c);
      return c.read(maintenanceRepositoryProvider).create({
        ...queued.draft,
        propertyId,
        tenantId,
        idempotencyKey: queued.idempotencyKey,
      });
    },
    networkMode: 'online',
    scope: { id: QUEUED_REQUEST_KIND },
    retry: (_failures, error) => !isRefusal(error),
    retryDelay: sendAgainAfter,
    // A refused request stays, with why, until the tenant edits or deletes it.
    gcTime: Infinity,
    onSuccess: (created) => {
      // The list shows the backend's record in the queued row's place before it reloads.
      c.queryClient.setQueryData<MaintenanceRequest[]>(
        tenantQueryKeys.maintenanceRequests(c),
        (list) => list && [created, ...list.filter((r) => r.id !== created.id)],
      );
      refreshAfterFiling(c);
    },
  });
}

/** Restored requests are sent by these defaults: a mutation's function is never kept. */
export function followQueuedRequests(c: Container): void {
  c.queryClient.setMutationDefaults(QUEUED_REQUEST_KEY, queuedRequestMutation(c));
}

/**
 * Keeps the draft on the phone for the signed-in user, sent once the device has a network with
 * `idempotencyKey`, a new random one.
 */
export function queueRequest(c: Container, draft: MaintenanceDraft, idempotencyKey: string): void {
  const userId = c.read(sessionControllerProvider).state.user?.id;
  if (userId === undefined) return;
  const queued: QueuedRequest = { draft, idempotencyKey, userId };
  const observer = new MutationObserver(c.queryClient, queuedRequestMutation(c));
  // Its outcome shows on the list: a refusal in its row, a success as the backend's record.
  observer.mutate(queued).catch(() => undefined);
}

/** A request of this user not sent yet: waiting, or refused. */
export function isUnsentOf(userId: string | undefined): (mutation: Mutation) => boolean {
  return (m) =>
    (m.state.status === 'pending' || m.state.status === 'error') &&
    userId !== undefined &&
    queuedRequestOf(m)?.userId === userId;
}

/** The signed-in user's requests not sent yet, in the order queued. */
export function unsentRequests(c: Container): Mutation[] {
  const queued = queuedOf(c);
  return queued.length === 0
    ? queued
    : queued.filter(isUnsentOf(c.read(sessionControllerProvider).state.user?.id));
}

/** The draft of the signed-in user's unsent request queued with this key, if there is one. */
export function unsentDraft(c: Container, idempotencyKey: string): MaintenanceDraft | undefined {
  return unsentRequests(c)
    .map(queuedRequestOf)
    .find((q) => q?.idempotencyKey === idempotencyKey)?.draft;
}

/** Removes a queued request from the phone (its refusal's "Delete", or its edit was filed). */
export function discardQueuedRequest(c: Container, idempotencyKey: string): void {
  const cache = c.queryClient.getMutationCache();
  for (const m of unsentRequests(c)) {
    if (queuedRequestOf(m)?.idempotencyKey === idempotencyKey) cache.remove(m);
  }
}

/** What sign-out asks first while requests are not sent, or nothing. */
export function unsentRequestsQuestion(c: Container): string | undefined {
  const count = unsentRequests(c).length;
  if (count === 0) return undefined;
  return count === 1
    ? '1 request has not been sent. Sign out and delete it?'
    : `${count} requests have not been sent. Sign out and delete them?`;
}
