import { SAMPLE_RECEIPT as RECEIPT } from '@/features/payments/testing/sampleReceipt';

import { fileShareAction } from './shareReceipt.web';

describe('sharing a receipt in the browser', () => {
  // The whole descriptor is kept, not just the value, so that a getter is put back as it was.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function withNavigator(value: object | undefined) {
    // Without `configurable` the property could not be redefined by the next test or restored
    // afterwards.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each`
    browser                   | navigator
    ${'has no Web Share API'} | ${{}}
    ${'cannot share files'}   | ${{ canShare: () => false, share: jest.fn() }}
  `('offers no share when the browser $browser, so printing stays the way', ({ navigator }) => {
    withNavigator(navigator);
    expect(fileShareAction(RECEIPT)).toBeUndefined();
  });

  it('shares the receipt as its own page, and a closed share sheet is no failure', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>().mockResolvedValue(undefined);
    // Agrees only when at least one file is passed; a missing list counts as 0.
    withNavigator({ canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share });
    await fileShareAction(RECEIPT)!();
    const [file] = share.mock.calls[0][0].files!;
    expect([file.name, file.type]).toEqual(['Receipt-MM-2026-0042.html', 'text/html']);
    expect(await file.text()).toContain('MM/2026/0042');

    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(fileShareAction(RECEIPT)!()).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError'));
    await expect(fileShareAction(RECEIPT)!()).rejects.toThrow('Permission denied');
  });
});
