import { backendProgram, runTogether } from './processes';
import { ensureWebBuild } from './webBuild';

// `npm start [-- --reset]`: the web build (when its sources changed), then the backend serving it.
async function main(): Promise<number> {
  await ensureWebBuild();
  return runTogether([backendProgram(process.argv.slice(2))]);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
