import type { TokenService } from '../auth/tokenService';
import type { Db } from '../store/openDatabase';

/** What every group of routes is built with. */
export interface RouteContext {
  db: Db;
  tokens: TokenService;
}
