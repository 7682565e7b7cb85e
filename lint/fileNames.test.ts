/*
 * Lints the same one-line module under different pretended paths, so the path alone decides the
 * outcome. Messages of other rules are dropped; an accepted path must leave none, and a refused
 * one exactly one, whose text shows whether the module or the route check spoke.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function nameErrors(relativePath: string): Promise<string[]> {
  const [result] = await eslint.lintText('export const x = 1;\n', {
    filePath: path.join(ROOT, relativePath),
  });
  return result.messages.filter((m) => m.ruleId === 'orvalen/file-name').map((m) => m.message);
}

describe('the file-name rule', () => {
  it.each([
    'src/core/format/currency.ts',
    'src/core/ui/FilledButton.tsx',
    'src/core/ui/useModalFocus.web.ts',
    'src/features/auth/data/authRepository.test.ts',
    'src/app/_layout.tsx',
    'src/app/payments/[id].tsx',
    'src/app/+not-found.tsx',
    'e2e/offline.e2e.ts',
  ])('accepts %s', async (file) => {
    await expect(nameErrors(file)).resolves.toEqual([]);
  });

  // PascalModule.ts fails on its extension, as PascalCase is accepted only with .tsx. Invoices.tsx
  // would pass as a component elsewhere, but under src/app the route pattern applies.
  it.each([
    ['src/core/ui/my_helper.ts', /camelCase/],
    ['src/core/ui/Thing-view.tsx', /camelCase/],
    ['src/core/ui/PascalModule.ts', /camelCase/],
    ['src/app/Invoices.tsx', /route file/],
  ])('refuses %s', async (file, message) => {
    const errors = await nameErrors(file);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });
});
