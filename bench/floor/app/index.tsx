import { DashboardView } from '../src/DashboardView';
import { LoginForm } from '../src/LoginForm';
import { hasSession } from '../src/session';

/** The entry: the dashboard when a session is stored, else the login. */
export default function FloorEntry() {
  return hasSession() ? <DashboardView /> : <LoginForm />;
}
