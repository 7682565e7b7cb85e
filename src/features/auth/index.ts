// The session, as the other features and the app layer use it.
export type { AuthRepository } from './data/authRepository';
export { SessionController, sessionControllerProvider } from './data/sessionController';
export { AppUser } from './domain/appUser';
export { SessionState } from './domain/sessionState';
export { useSessionController, useSessionState } from '@/features/auth/data/sessionHooks';
