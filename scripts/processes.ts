import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

/** A Node program to run from the repository root: its arguments after `node`, and extra settings. */
export type NodeProgram = {
  name: string;
  args: readonly string[];
  env?: Readonly<Record<string, string>>;
};

/** The Expo command-line tool, run without a network to Expo's services. */
export function expoProgram(
  name: string,
  args: readonly string[],
  env: Readonly<Record<string, string>> = {},
): NodeProgram {
  return {
    name,
    args: [require.resolve('expo/bin/cli', { paths: [repoRoot] }), ...args],
    env: { ...env, EXPO_OFFLINE: '1' },
  };
}

/** The development backend (server/main.ts) through tsx's loader, with the caller's flags. */
export function backendProgram(
  flags: readonly string[],
  env: Readonly<Record<string, string>> = {},
): NodeProgram {
  return {
    name: 'backend',
    args: ['--import', 'tsx', path.join('server', 'main.ts'), ...flags],
    env,
  };
}

function start(program: NodeProgram, stdin: 'inherit' | 'ignore'): ChildProcess {
  return spawn(process.execPath, program.args, {
    cwd: repoRoot,
    env: { ...process.env, ...program.env },
    stdio: [stdin, 'inherit', 'inherit'],
  });
}

/** Runs one program to its end; fails when it does not exit with 0. */
export function runToEnd(program: NodeProgram): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = start(program, 'ignore');
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${program.name} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Runs long-lived programs side by side until Ctrl-C (or SIGTERM) or until one of them ends;
 * then the others are stopped too, so none is left running on its own. Resolves with the exit
 * code for this process.
 */
export function runTogether(programs: readonly NodeProgram[]): Promise<number> {
  return new Promise((resolve) => {
    const children = programs.map((program, index) =>
      start(program, index === 0 ? 'inherit' : 'ignore'),
    );
    const running = new Set(children);
    let stopping = false;
    let exitCode = 0;

    const stopAll = (signal: NodeJS.Signals) => {
      for (const child of running) child.kill(signal);
    };
    // Ctrl-C in a terminal reaches the children too; SIGTERM (not a second SIGINT, which
    // would cut their own shutdown short) stops those that were signalled on their own.
    // A second Ctrl-C means "now".
    const onSignal = () => {
      stopAll(stopping ? 'SIGKILL' : 'SIGTERM');
      stopping = true;
    };
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);

    children.forEach((child, index) => {
      const settle = (code: number) => {
        if (!running.delete(child)) return;
        if (!stopping) {
          console.error(`${programs[index].name} stopped (exit code ${code}); stopping the rest.`);
          exitCode = code;
          stopping = true;
          stopAll('SIGTERM');
        }
        if (running.size === 0) {
          process.off('SIGINT', onSignal);
          process.off('SIGTERM', onSignal);
          resolve(exitCode);
        }
      };
      child.once('error', (error) => {
        console.error(`${programs[index].name} could not start: ${error.message}`);
        settle(1);
      });
      child.once('exit', (code) => settle(code ?? 1));
    });
  });
}
