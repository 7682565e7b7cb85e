/*
 * Lints small fixtures with the project's own configuration and compares the boundary errors with
 * a table of expected ones. Each fixture declares the path it pretends to have, and that path
 * decides which zones apply to it. An empty expectation means the import must be allowed, so the
 * table guards against rules that are too strict as well as too loose.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

// The repository's own lint configuration, run over code that breaks the boundaries on
// purpose: each fixture is linted as if it stood where its first line says.
const ROOT = path.resolve(__dirname, '..');
/**
 * Errors of other rules are left out, so a fixture need not satisfy the rest of the configuration.
 */
const BOUNDARY_RULES = new Set(['import/no-restricted-paths', 'import/no-cycle']);

// The configuration is handed over as loaded here: ESLint's own loading of the file needs a
// dynamic import, which Jest's module system does not offer.
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function boundaryErrors(fixture: string): Promise<string[]> {
  const file = path.join(__dirname, 'fixtures', fixture);
  const code = readFileSync(file, 'utf8');
  // The declaration must open the file: "// Linted as src/core/a.ts: why" gives "src/core/a.ts".
  const lintedAs = /^\/\/ Linted as (\S+):/.exec(code)?.[1];
  if (!lintedAs) throw new Error(`${fixture} does not say where it is linted`);
  // ESLint picks the configuration blocks by this path. The fixture's real path would not do, as
  // the configuration ignores that folder.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, lintedAs) });
  // Severity 2 is an error, so warnings do not count. A parse failure has a null ruleId and is
  // dropped too.
  return result.messages
    .filter((m) => m.severity === 2 && BOUNDARY_RULES.has(m.ruleId ?? ''))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the import boundaries', () => {
  it.each([
    ['coreReadsTheSession.ts', ['no-restricted-paths: .*core imports no feature']],
    ['coreTestTakesAFeature.ts', ['no-restricted-paths: .*core imports no feature']],
    ['featureTakesInternals.ts', ['no-restricted-paths: .*only through its index.ts']],
    ['featureTakesPresentation.ts', ['no-restricted-paths: .*only through its index.ts']],
    [
      'featureTakesTheApp.ts',
      ['no-restricted-paths: .*A feature imports nothing of the app layer'],
    ],
    ['indexExportsAScreen.ts', ['no-restricted-paths: .*never its presentation']],
    ['tenancyTakesTheDashboard.ts', ['no-cycle: Dependency cycle']],
    ['primitiveTakesAForm.ts', ['no-restricted-paths: .*core/ui holds primitives']],
    ['formatTakesAView.ts', ['no-restricted-paths: .*core/format and core/utils draw nothing']],
    ['appTakesInternals.ts', ["no-restricted-paths: .*The app layer takes a feature's index.ts"]],
    [
      'sourceTakesTestSupport.ts',
      [
        'no-restricted-paths: .*only through its index.ts',
        'no-restricted-paths: .*Only tests import the test support',
        'no-restricted-paths: .*Only tests import the test support',
      ],
    ],
    ['dataShowsASnackbar.ts', ["no-restricted-paths: .*A feature's data layer shows nothing"]],
    ['domainTakesAView.ts', ["no-restricted-paths: .*A feature's domain draws nothing"]],
    ['storageTakesTheNetwork.ts', ['no-restricted-paths: .*core/storage imports nothing']],
    [
      'primitiveTakesTheNetwork.ts',
      ['no-restricted-paths: .*core/ui imports nothing of core/network'],
    ],
    ['featureTakesParts.ts', []],
    ['withinBounds.ts', []],
    ['testWithinBounds.ts', []],
  ])('%s', async (fixture, expected) => {
    const errors = await boundaryErrors(fixture);
    // Compared first, so an unexpected extra error fails too; for an empty list this is the whole
    // check.
    expect(errors).toHaveLength(expected.length);
    // Matched by position, in the order ESLint reports them. Each expected text is a pattern put
    // after "import/", so it starts at the rule's name.
    errors.forEach((error, i) => expect(error).toMatch(new RegExp(`^import/${expected[i]}`)));
  });

  // Without this ignore entry, the deliberate violations would fail the ordinary lint run.
  it('leaves the fixtures out of the normal lint run', async () => {
    await expect(
      eslint.isPathIgnored(path.join(__dirname, 'fixtures', 'withinBounds.ts')),
    ).resolves.toBe(true);
  });
});
