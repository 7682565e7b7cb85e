/*
 * Runs the dashboard repository over the four backend list repositories and a scripted server,
 * checking the combined figures and which failure a load reports. A gate holds every answer until
 * the fourth request arrives, so a load that asked for its lists one after another would never
 * finish. `failing` replaces a path's good answer from `LISTS` with an error status, and it is
 * reset with the gate before each test.
 */
import { httpStatusOf } from '@/core/network/mapTransportError';
import {
  dataList,
  type ScriptedAnswer,
  scriptedServerOfFile,
} from '@/core/network/testing/scriptedServer';
import { BackendInvoicesRepository } from '@/features/invoices';
import { BackendLeasesRepository } from '@/features/leases';
import { BackendMaintenanceRepository } from '@/features/maintenance';
import { BackendPaymentsRepository } from '@/features/payments';

import { BackendDashboardRepository, DashboardRepository } from './dashboardRepository';

const LISTS: Record<string, ScriptedAnswer> = {
  '/leases': dataList({ id: 'L1', rent: 1500, tenant_id: 'T' }),
  '/invoices': dataList(
    { id: 'jul', due_date: '2026-07-01', balance: 80 },
    { id: 'may', due_date: '2026-05-01', balance: 0 },
    { id: 'jun', due_date: '2026-06-01', balance_cents: 12000 },
  ),
  '/payments': dataList({ id: 'p1', paid_at: '2026-05-02' }, { id: 'p2', paid_at: '2026-06-02' }),
  '/maintenance_requests': dataList({ id: 1, status: 'Closed' }, { id: 2, status: 'open' }),
};

let failing: Record<string, number> = {};
let dashboard: DashboardRepository;

/** Holds every answer until all four lists have been asked for. */
function gate() {
  // The promise's executor runs at once, so `open` is already the real resolver when `gate`
  // returns.
  let open: () => void = () => undefined;
  const allArrived = new Promise<void>((resolve) => (open = resolve));
  return {
    allArrived,
    check: (count: number) => count === 4 && open(),
  };
}

let current = gate();

const server = scriptedServerOfFile(async ({ apiPath }) => {
  current.check(server.requests.length);
  await current.allArrived;
  return failing[apiPath] ? { status: failing[apiPath], body: {} } : LISTS[apiPath];
});

beforeAll(() => {
  dashboard = new BackendDashboardRepository(
    new BackendLeasesRepository(server.api),
    new BackendInvoicesRepository(server.api),
    new BackendPaymentsRepository(server.api),
    new BackendMaintenanceRepository(server.api),
  );
});
// An opened gate stays open, so reusing one would let the next test's answers through without
// waiting.
beforeEach(() => {
  current = gate();
  failing = {};
});

describe('DashboardRepository.load', () => {
  it('has all four requests in flight together and computes the figures', async () => {
    const data = await dashboard.load('P1', 'T');
    expect(server.requests.map((r) => r.apiPath).sort()).toEqual(Object.keys(LISTS).sort());
    expect(data.lease?.id).toBe('L1');
    // 80 + 0 + 120, the last from 12000 cents. May is due earliest but owes nothing, so June is
    // the next one due.
    expect(data.outstanding).toBe(200);
    expect(data.nextDue?.id).toBe('jun');
    expect(data.recentInvoices.map((i) => i.id)).toEqual(['may', 'jun', 'jul']);
    expect(data.recentPayments.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(data.openRequestCount).toBe(1);
  });

  // The paired statuses differ, so the number tells which list's failure won: leases are awaited
  // before payments, which gives 404 and not 500.
  it.each([
    ['a failing payments request fails the load', { '/payments': 500 }, 500],
    ['the leases failure comes first', { '/payments': 500, '/leases': 404 }, 404],
    [
      'the invoices failure comes before the requests one',
      { '/maintenance_requests': 502, '/invoices': 503 },
      503,
    ],
  ])('%s', async (_name, statuses, status) => {
    failing = statuses;
    const failure = await dashboard.load('P1', 'T').catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(status);
  });
});
