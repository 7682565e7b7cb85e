import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  TextInput,
  type View,
} from 'react-native';

import { keyboardScrollDelta, type WindowSpan } from './keyboardScrollDelta';

type Measurable = Pick<View, 'measureInWindow'>;

function spanOf(node: Measurable | null | undefined): Promise<WindowSpan | undefined> {
  return new Promise((resolve) => {
    if (!node) return resolve(undefined);
    node.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
  });
}

/**
 * Room for the keyboard in a scrolling form. An edge-to-edge window is not resized for the
 * keyboard, so the scroll view gives up the keyboard's height at its bottom (`inset`, as its
 * bottom margin); once it has, the focused field is scrolled into view, with the form's main
 * button (`buttonRef`) when both fit. Android keeps a field focused later in view itself, as the
 * scroll view now ends at the keyboard.
 *
 * Android's keyboard height leaves out the navigation bar under the keyboard. A scroll view that
 * reaches the window's bottom edge, under that bar, passes the bar's height as `barBelow`, so its
 * room counts it too, with gesture and with 3-button navigation alike.
 */
export function useKeyboardRoom(barBelow = 0) {
  const scrollRef = useRef<ScrollView>(null);
  const buttonRef = useRef<View>(null);
  const offset = useRef(0);
  const [keyboard, setKeyboard] = useState(0);
  const inset = keyboard > 0 ? keyboard + barBelow : 0;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (inset === 0) return;
    // After the margin is laid out, so the scroll view's bottom is the keyboard's top.
    const frame = requestAnimationFrame(async () => {
      const scroll = scrollRef.current;
      const [visible, field, button] = await Promise.all([
        spanOf(scroll?.getNativeScrollRef()),
        spanOf(TextInput.State.currentlyFocusedInput()),
        spanOf(buttonRef.current),
      ]);
      if (!scroll || !visible || !field) return;
      const delta = keyboardScrollDelta(visible, field, button);
      if (delta > 0) scroll.scrollTo({ y: offset.current + delta, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [inset]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { inset, scrollRef, buttonRef, onScroll };
}
