import { provider } from '@/core/container';
import { secureStorageProvider } from '@/core/storage/providers';
import type { SecureStorage } from '@/core/storage/secureStorage';
import { isJsonObject } from '@/core/utils/json';
import { asText } from '@/core/utils/jsonConvert';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

const CHOSEN_TENANT = 'chosen_tenant';

/**
 * The tenant an owner or administrator chose to look at, kept on the device with the id of the
 * user who chose, so that it survives a reload and is never another user's. Ids only: no secret.
 */
export class ChosenTenantStore {
  constructor(private readonly storage: () => SecureStorage) {}

  /** The choice `userId` made, if any; an unreadable entry is no choice. */
  async read(userId: string): Promise<TenantContext | undefined> {
    let stored: unknown;
    try {
      stored = JSON.parse((await this.storage().get(CHOSEN_TENANT)) ?? 'null');
    } catch {
      return undefined;
    }
    if (!isJsonObject(stored) || asText(stored['userId']) !== userId) return undefined;
    const tenantId = asText(stored['tenantId']);
    const propertyId = asText(stored['propertyId']);
    return tenantId && propertyId ? { tenantId, propertyId } : undefined;
  }

  async save(userId: string, { tenantId, propertyId }: TenantContext): Promise<void> {
    await this.storage().set(CHOSEN_TENANT, JSON.stringify({ userId, tenantId, propertyId }));
  }

  async forget(): Promise<void> {
    await this.storage().delete(CHOSEN_TENANT);
  }
}

export const chosenTenantStoreProvider = provider(
  'chosenTenantStoreProvider',
  (c) => new ChosenTenantStore(() => c.read(secureStorageProvider)),
);
