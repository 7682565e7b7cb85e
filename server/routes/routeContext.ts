import type { DeviceTokens } from '../auth/deviceTokens';
import type { PasswordHasher } from '../auth/passwordHasher';
import type { SignInThrottle } from '../auth/signInLimits';
import type { TokenService } from '../auth/tokenService';
import type { SecurityEvents } from '../observability/securityEvents';
import type { Db } from '../store/openDatabase';
import type { FilingLimits } from './maintenanceFilingLimits';

/** What every group of routes is built with. */
export interface RouteContext {
  db: Db;
  tokens: TokenService;
  passwords: PasswordHasher;
  deviceTokens: DeviceTokens;
  signInThrottle: SignInThrottle;
  securityEvents: SecurityEvents;
  /** The origin that links handed out (checkout URLs) are built on. */
  publicOrigin: () => string;
  /** What one account may file of maintenance requests. */
  filingLimits: FilingLimits;
}
