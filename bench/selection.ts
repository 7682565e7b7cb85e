import { parseArgs } from 'node:util';

import { type Profile, PROFILES } from './profiles';

/** The measures by the names `--only` takes, in the order they run. */
export const MEASURES = [
  'coldStart',
  'warmStart',
  'mobileNetwork',
  'signIn',
  'restore',
  'keptRestore',
  'tabSwitch',
  'payNowDialog',
  'overhead',
  'scale',
  'bundle',
] as const;

export type MeasureName = (typeof MEASURES)[number];

/** Measures that read another one's runs: the bundle sizes what the cold start loaded. */
const NEEDS: Partial<Record<MeasureName, readonly MeasureName[]>> = { bundle: ['coldStart'] };

export interface Selection {
  measures: ReadonlySet<MeasureName>;
  profiles: readonly Profile[];
}

function listOf(text: string | undefined): string[] | undefined {
  return text?.split(',').map((name) => name.trim());
}

function pick<T extends string>(what: string, names: readonly string[], known: readonly T[]): T[] {
  const unknown = names.filter((name) => !(known as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`Unknown ${what} ${unknown.join(', ')}: choose from ${known.join(', ')}`);
  }
  return known.filter((name) => names.includes(name));
}

/**
 * The benchmark's arguments: `--only a,b` runs only those measures (and what they need),
 * `--profile low` only that profile; by default everything on every profile.
 */
export function parseSelection(args: readonly string[]): Selection {
  const { values } = parseArgs({
    args: [...args],
    options: { only: { type: 'string' }, profile: { type: 'string' } },
    strict: true,
  });
  const asked = pick('measure', listOf(values.only) ?? [...MEASURES], MEASURES);
  const withNeeds = new Set(asked.flatMap((name) => [name, ...(NEEDS[name] ?? [])]));
  const profileIds = PROFILES.map((p) => p.id);
  const ids = pick('profile', listOf(values.profile) ?? profileIds, profileIds);
  return {
    measures: new Set(MEASURES.filter((name) => withNeeds.has(name))),
    profiles: PROFILES.filter((p) => ids.includes(p.id)),
  };
}
