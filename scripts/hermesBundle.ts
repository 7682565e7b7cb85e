import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const repoRoot = path.resolve(__dirname, '..');

/**
 * The readers reach the tenant's id through the tenancy feature's index, which also exports its
 * providers and with them the HTTP client; the logic needs only the pure module behind it.
 */
const PURE_MODULES: Record<string, string> = {
  '@/features/tenancy': 'src/features/tenancy/data/tenantScope.ts',
};

const pureModules: Plugin = {
  name: 'pure-modules',
  setup(bundler) {
    bundler.onResolve({ filter: /^@\/features\/tenancy$/ }, (args) => ({
      path: path.join(repoRoot, PURE_MODULES[args.path]),
    }));
  },
};

/** The Hermes VM of the npm package `hermes-engine-cli` (a Linux build ships inside it). */
export const HERMES = path.join(
  path.dirname(require.resolve('hermes-engine-cli/package.json')),
  'linux64-bin/hermes',
);

/**
 * One script of `entry` and what it imports, lowered by React Native's Babel preset as Metro
 * lowers the app for Hermes (this VM has no classes or async functions of its own either).
 */
export async function hermesScript(entry: string): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(repoRoot, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    tsconfig: path.join(repoRoot, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [pureModules],
    logLevel: 'silent',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    presets: [['@react-native/babel-preset', { enableBabelRuntime: false }]],
  });
  if (!lowered?.code) throw new Error(`Babel gave nothing for ${entry}`);
  return lowered.code;
}

/** What a script prints, run by `engine` in the time zone `tz`. */
export function runScript(engine: 'hermes' | 'node', file: string, tz: string): string {
  const command = engine === 'hermes' ? HERMES : process.execPath;
  return execFileSync(command, [file], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
    // The VM warns about globals it does not know (Intl); only what the script prints counts.
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 60_000,
  });
}
