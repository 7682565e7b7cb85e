import { type Container, sessionKey } from '@/core/container';

/**
 * The keys of the queries that hold the signed-in tenant's data, kept below every feature that
 * reads or refreshes them: a feature refreshes another one's query (a payment, the dashboard)
 * by its key, without importing that feature.
 */
export const tenantQueryKeys = {
  tenantContext: (c: Container) => sessionKey(c, 'tenantContext'),
  tenancyNames: (c: Container) => sessionKey(c, 'tenancyNames'),
  dashboard: (c: Container) => sessionKey(c, 'dashboard'),
  invoices: (c: Container) => sessionKey(c, 'invoices'),
  invoice: (c: Container, id: string) => sessionKey(c, 'invoice', id),
  payments: (c: Container) => sessionKey(c, 'payments'),
  payment: (c: Container, id: string) => sessionKey(c, 'payment', id),
  paymentAllocations: (c: Container, paymentId: string) =>
    sessionKey(c, 'paymentAllocations', paymentId),
  activeLease: (c: Container) => sessionKey(c, 'activeLease'),
  maintenanceRequests: (c: Container) => sessionKey(c, 'maintenanceRequests'),
  maintenanceRequest: (c: Container, id: string) => sessionKey(c, 'maintenanceRequest', id),
} as const;
