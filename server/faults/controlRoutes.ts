/*
 * Lets a test steer the fault injector and read or empty the request and security event logs over
 * HTTP. The handlers keep no state: they pass everything to the three objects given at
 * registration, so changes made in-process and over these routes act on the same faults and logs.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/apiError';
import type { RequestLog } from '../observability/requestLog';
import type { SecurityEvents } from '../observability/securityEvents';
import type { FaultInjector } from './faultInjector';
import { faultRuleSchema } from './faultRule';

const faultsBody = z.object({ faults: z.array(faultRuleSchema) });

/** Test-only switches; registered only when the faultControl setting is on. */
export function registerControlRoutes(
  app: FastifyInstance,
  faults: FaultInjector,
  requestLog: RequestLog,
  securityEvents: SecurityEvents,
): void {
  app.get('/__faults', async () => ({ faults: faults.describe() }));

  // Replaces the faults switched on: {"faults": [{"kind": "drop", "path": "/api/v1/invoices"}]}.
  app.post('/__faults', async (request) => {
    // The whole list is checked before anything changes, so one bad rule gives a 422 and leaves
    // the current faults on.
    const parsed = faultsBody.safeParse(request.body);
    if (!parsed.success) {
      throw new ApiError(422, [{ title: 'Invalid faults', detail: z.prettifyError(parsed.error) }]);
    }
    // Also restarts the clock and the hit count of a rule that was already on. An empty list
    // switches all faults off.
    faults.set(parsed.data.faults);
    return { faults: faults.describe() };
  });

  app.delete('/__faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get('/__stats', async () => {
    const requests = requestLog.entries();
    return { count: requests.length, requests };
  });

  app.delete('/__stats', async (_request, reply) => {
    requestLog.clear();
    return reply.code(204).send();
  });

  // The security events logged since the last clear, oldest first.
  app.get('/__security_events', async () => {
    const events = securityEvents.entries();
    return { count: events.length, events };
  });

  app.delete('/__security_events', async (_request, reply) => {
    securityEvents.clear();
    return reply.code(204).send();
  });
}
