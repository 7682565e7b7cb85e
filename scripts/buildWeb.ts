/*
 * Runs the web build as a command, exiting with 1 on failure.
 */
import { ensureWebBuild } from './webBuild';

ensureWebBuild().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
