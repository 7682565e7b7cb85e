import type { Authenticate } from '../auth/viewer';
import type { TokenService } from '../auth/tokenService';
import type { Db } from '../db/openDatabase';

/** What every group of routes is built with. */
export interface RouteContext {
  db: Db;
  tokens: TokenService;
  authenticate: Authenticate;
}
