/*
 * Renders the shared shell frame as this route group's layout.
 */
import { ShellFrame } from '@/root/shell/shellParts';

export default function ShellLayout() {
  return <ShellFrame />;
}
