import { dataList, type Script, type ScriptedAnswer } from '@/core/network/testing/scriptedServer';

export const TENANT_LOGIN = { email: 'ama@orvalen.test', password: 'secret' };

/**
 * A small tenant backend: one property "P1" with the tenant record "T1" of user 11, and the
 * given answers per path (a failing answer is a status without body).
 */
export function tenantBackendScript(lists: Record<string, ScriptedAnswer>): Script {
  return ({ apiPath }) => {
    if (apiPath === '/auth/login') {
      const user = { id: 11, email: TENANT_LOGIN.email, role: 'tenant' };
      return { body: { data: { access_token: 'a1', refresh_token: 'r1', user } } };
    }
    if (apiPath === '/properties') return dataList({ id: 'P1' });
    if (apiPath === '/tenants') return dataList({ id: 'T1', user_id: 11 });
    return lists[apiPath] ?? { status: 404, body: {} };
  };
}
