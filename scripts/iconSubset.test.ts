/*
 * Cuts the icon font again in memory and compares the result with the two stored files, writing
 * nothing.
 */
import { readFileSync } from 'node:fs';

import { ICON_SUBSET_CODE_POINTS, ICON_SUBSET_FONT, iconSubset } from './iconSubset';

describe("the icon font's subset", () => {
  it('is cut from the icon names in the code as they are now (else: npm run icons)', async () => {
    const { font, codePoints } = await iconSubset();
    expect(JSON.parse(readFileSync(ICON_SUBSET_CODE_POINTS, 'utf8'))).toEqual(codePoints);
    // The match is byte for byte, so a changed source font can fail here though the code points
    // agree.
    expect(font.equals(readFileSync(ICON_SUBSET_FONT))).toBe(true);
    // The login's, the frame's and Paper's own icons are among them.
    for (const code of [0xe0e1, 0xe5d2, 0xe5c4, 0xe8b6]) expect(codePoints).toContain(code);
  });
});
