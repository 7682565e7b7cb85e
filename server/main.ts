/*
 * Starts the backend from the environment and command line, prints where it listens and how to
 * sign in, then runs until a signal stops it. A failed start or an unclean close ends the process
 * with code 1.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createServer } from './createServer';
import { DEMO_USERS } from './db/seedData';
import { listeningOrigin } from './http/listeningOrigin';
import { settingsFromEnv } from './settings';

// `npm run server` (and `npm start`): the development backend on 0.0.0.0:PORT.
async function main(): Promise<void> {
  const { port, options } = settingsFromEnv(process.env, process.argv.slice(2));
  const server = await createServer({ ...options, logger: { level: 'warn' } });
  await server.app.listen({ port, host: '0.0.0.0' });

  // Read only after `listen` has resolved, because before that the server has no address.
  const listening = listeningOrigin(server.app.server.address());
  const lines = [
    `Orvalen development backend on ${listening} (API under /api/v1)`,
    ...(server.origin() === listening
      ? []
      : [`Public origin, for checkout links: ${server.origin()}`]),
    'Demo accounts:',
    ...DEMO_USERS.map(
      (u) => `  ${u.email.padEnd(22)} ${u.role.padEnd(7)} password: ${options.demoPassword}`,
    ),
  ];
  if (options.reset === true) lines.push('The database was reset and seeded again.');
  const webRoot = resolve(options.webRoot ?? '');
  if (!existsSync(join(webRoot, 'index.html'))) {
    lines.push(`No web build in ${webRoot} yet (npm run build:web); the API answers all the same.`);
  }
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so repeating the same signal during a slow
  // close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
