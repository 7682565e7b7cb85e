import { provider, type Container } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import { dashboardProvider } from '@/features/dashboard/data/dashboardProvider';
import { maintenanceRequestsProvider } from '@/features/maintenance/data/maintenanceQueries';
import { maintenanceRepositoryProvider } from '@/features/maintenance/data/maintenanceRepository';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextProvider } from '@/features/tenancy';

/** The state of the last creation. */
export type MaintenanceCreateState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly request: MaintenanceRequest }
  | { readonly status: 'failed'; readonly error: unknown };

export interface MaintenanceDraft {
  readonly title: string;
  readonly description: string;
  readonly category?: string;
  readonly priority?: string;
}

const IDLE: MaintenanceCreateState = Object.freeze({ status: 'idle' });
const LOADING: MaintenanceCreateState = Object.freeze({ status: 'loading' });

/** Files a request for the signed-in tenant; one app-wide state that screens subscribe to. */
export class MaintenanceCreateController extends StateNotifier<MaintenanceCreateState> {
  constructor(private readonly container: Container) {
    super(IDLE);
  }

  /** Never throws: a failure ends in the failed state, which is also what it resolves to. */
  async create(draft: MaintenanceDraft): Promise<MaintenanceCreateState> {
    const c = this.container;
    this.setState(LOADING);
    try {
      const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
      const request = await c.read(maintenanceRepositoryProvider).create({
        title: draft.title,
        description: draft.description,
        category: draft.category,
        priority: draft.priority,
        propertyId,
        tenantId,
      });
      // The list and the dashboard's open count both change with a new request.
      for (const { queryKey } of [maintenanceRequestsProvider(c), dashboardProvider(c)]) {
        void c.queryClient.invalidateQueries({ queryKey });
      }
      this.setState({ status: 'done', request });
    } catch (error) {
      this.setState({ status: 'failed', error });
    }
    return this.state;
  }
}

export const maintenanceCreateControllerProvider = provider(
  'maintenanceCreateControllerProvider',
  (c) => new MaintenanceCreateController(c),
);
