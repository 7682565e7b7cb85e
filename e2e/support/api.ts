import type { APIRequestContext } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { expect } from './test';

/** A record of the backend's envelopes. */
export interface ApiItem {
  id: string;
  attributes: Record<string, unknown>;
}

/** An access token of the account, from the backend's own sign-in. */
export async function apiToken(
  request: APIRequestContext,
  email: string,
  password: string = DEFAULT_DEMO_PASSWORD,
): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { auth: { email, password } },
  });
  expect(login.ok()).toBe(true);
  const token = ((await login.json()) as { data: ApiItem }).data.attributes['access_token'];
  return String(token);
}

/** The records the backend lists under `path` (below /api/v1, with its query) for the token. */
export async function apiList(
  request: APIRequestContext,
  token: string,
  path: string,
): Promise<ApiItem[]> {
  const response = await request.get(`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: ApiItem[] }).data;
}

/** The property and tenant record of the tenant with this e-mail, as the token sees them. */
export async function tenancyOf(
  request: APIRequestContext,
  token: string,
  email: string,
): Promise<{ property: ApiItem; tenant: ApiItem }> {
  for (const property of await apiList(request, token, '/properties')) {
    const tenants = await apiList(request, token, `/tenants?property_id=${property.id}`);
    const tenant = tenants.find((t) => t.attributes['email'] === email);
    if (tenant) return { property, tenant };
  }
  throw new Error(`${email} has no tenancy in the seeded data.`);
}

/** `email`'s tenant record and its invoices, as the backend lists them to that tenant. */
export async function tenantInvoices(
  request: APIRequestContext,
  email: string,
): Promise<{ tenant: ApiItem; invoices: ApiItem[] }> {
  const token = await apiToken(request, email);
  const { property, tenant } = await tenancyOf(request, token, email);
  const invoices = await apiList(
    request,
    token,
    `/invoices?property_id=${property.id}&tenant_id=${tenant.id}`,
  );
  return { tenant, invoices };
}
