// The session, as the other features and the app layer use it.
export type { AuthRepository } from './data/authRepository';
export { SessionController, sessionControllerProvider } from './data/sessionController';
export { useSessionController, useSessionState } from './data/sessionHooks';
export { AppUser } from './domain/appUser';
export { type SessionEnd, SessionState } from './domain/sessionState';
