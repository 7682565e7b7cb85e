/*
 * Files maintenance requests through the app's repository against a backend that allows two an
 * hour, and checks that the third is refused in the backend's own words. The limits are set when
 * the server starts, so this file has a backend of its own.
 */
import { mapTransportError } from '@/core/network/mapTransportError';
import { maintenanceRepositoryProvider } from '@/features/maintenance/data/maintenanceRepository';
import { tenantContextProvider } from '@/features/tenancy/data/tenantContextQueries';
import { signedInContainer } from '@/test/signedInContainer';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';

let t: TestServer;
beforeAll(async () => {
  // Two an hour is reached by the third request, while 1000 for `open` stays far out of reach, so
  // the refusal can only come from `perHour`.
  t = await startTestServer({ filingLimits: { perHour: 2, open: 1000 } });
});
afterAll(() => t.close());

describe('the filing limit of the backend', () => {
  it("reaches the app as the backend's own words, which the form's snack-bar shows", async () => {
    const c = await signedInContainer(t.origin, 'ama@orvalen.test', DEFAULT_DEMO_PASSWORD);
    const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
    const repository = c.read(maintenanceRepositoryProvider);
    const request = { title: 'Leak', description: 'Kitchen tap', propertyId, tenantId };
    await repository.create(request);
    await repository.create(request);
    // Keeps the rejection as a value; if the third request were accepted, this would be undefined
    // and the message would not match.
    const failure = await repository.create(request).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The 2 is the `perHour` set above; the requests were filed moments ago, so the whole hour is
    // still to wait.
    expect(mapTransportError(failure).message).toBe(
      'You can file 2 maintenance requests an hour. Try again in 60 minutes.',
    );
  });
});
