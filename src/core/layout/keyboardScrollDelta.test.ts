/*
 * Checks the scroll distance with plain numbers and nothing rendered: each row sets a field, and
 * perhaps a button, against one fixed visible area.
 */
import { keyboardScrollDelta } from './keyboardScrollDelta';

// A scroll view from 80 to 500 in the window (the keyboard's top less its room), 12 kept free.
const VISIBLE = { top: 80, bottom: 500 };

describe('keyboardScrollDelta', () => {
  // The lowest free edge is 500 - 12 = 488, the room 488 - 80 = 408. A button at 748 with its
  // field at 600 needs 148, so it counts: 748 - 488 = 260. One at 948 with its field at 300 needs
  // 648, so the field alone decides.
  it.each`
    case                                                    | field                        | button                       | delta
    ${'a field in view, no button given'}                   | ${{ top: 200, bottom: 250 }} | ${undefined}                 | ${0}
    ${'a field under the keyboard'}                         | ${{ top: 600, bottom: 656 }} | ${undefined}                 | ${168}
    ${'a field in view with its button under the keyboard'} | ${{ top: 300, bottom: 356 }} | ${{ top: 560, bottom: 608 }} | ${120}
    ${'a field under the keyboard and its button'}          | ${{ top: 600, bottom: 656 }} | ${{ top: 700, bottom: 748 }} | ${260}
    ${'a button too far below the field to fit with it'}    | ${{ top: 300, bottom: 356 }} | ${{ top: 900, bottom: 948 }} | ${0}
    ${'a field taller than the room left'}                  | ${{ top: 100, bottom: 900 }} | ${undefined}                 | ${412}
  `('scrolls $delta for $case', ({ field, button, delta }) => {
    expect(keyboardScrollDelta(VISIBLE, field, button)).toBe(delta);
  });
});
