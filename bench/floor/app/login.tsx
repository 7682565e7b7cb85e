/*
 * Renders the login form without checking for a session first.
 */
import { LoginForm } from '../src/LoginForm';

export default function FloorLogin() {
  return <LoginForm />;
}
