/*
 * Checks the repository against a scripted server: which invoices of a property are kept, how a
 * malformed one fails, and how a single invoice is addressed and read. Each test sets its own
 * answer before calling.
 */
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';

import { BackendInvoicesRepository, InvoicesRepository } from './invoicesRepository';

const server = scriptedServerOfFile(() => ({ body: {} }));
let repository: InvoicesRepository;

beforeAll(() => {
  repository = new BackendInvoicesRepository(server.api);
});

describe('InvoicesRepository', () => {
  it("keeps the tenant's invoices and those naming no tenant, in the backend's order", async () => {
    // Tenant ids are compared with case, so "t" is not "T"; invoice 4 drops out through its nested
    // tenant.
    server.script = () =>
      dataList(
        { id: 1, attributes: { tenant_id: 'T' } },
        { id: 2, attributes: { tenant_id: 't' } },
        { id: 3, attributes: {} },
        { id: 4, attributes: { tenant: { id: 'U' } } },
        { id: 5, attributes: { tenant: { id: 'T' } } },
      );
    const invoices = await repository.getInvoices('P1', 'T');
    expect(invoices.map((i) => i.id)).toEqual(['1', '3', '5']);
    // Only the property is sent; the tenant is filtered on the device.
    expect(server.requests.map((r) => [r.apiPath, r.query.toString()])).toEqual([
      ['/invoices', 'property_id=P1'],
    ]);
  });

  it('fails the load when line items are not a list', async () => {
    // The first invoice is readable, yet the second one rejects the whole list.
    server.script = () => dataList({ id: 1, line_items: [] }, { id: 2, line_items: { amount: 5 } });
    await expect(repository.getInvoices('P1', 'T')).rejects.toThrow(TypeError);
  });

  it('reads one invoice from its envelope, with the id as one path segment', async () => {
    // 12000 cents read as 120 units.
    server.script = () => ({ body: { data: { id: 9, attributes: { total_cents: 12000 } } } });
    const invoice = await repository.getInvoiceById('9/../x');
    expect([invoice.id, invoice.total]).toEqual(['9', 120]);
    expect(server.requests[0].apiPath).toBe('/invoices/9%2F..%2Fx');
  });
});
