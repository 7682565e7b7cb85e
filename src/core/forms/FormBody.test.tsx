/*
 * Renders a form body and drives it with emitted keyboard events, checking the room left at the
 * bottom and the offset scrolled to. The second test stubs the window positions of the button, the
 * scroll view and the focused field before the keyboard event, because the expected offset is
 * worked out from them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { FormBody } from './FormBody';

type Measured = (x: number, y: number, width: number, height: number) => void;
/**
 * Stands in for a native view: the callback runs at once, with a fixed top edge and height.
 */
const at = (y: number, height: number) => ({
  measureInWindow: (callback: Measured) => callback(0, y, 412, height),
});

// A 915 dp tall phone whose keyboard takes its lower 300 dp.
const KEYBOARD = { height: 300, screenY: 615, screenX: 0, width: 412 };

function renderForm() {
  render(
    <FormBody
      submit={
        <Pressable accessibilityRole="button" accessibilityLabel="Save">
          <Text>Save</Text>
        </Pressable>
      }
    >
      <TextInput accessibilityLabel="Description" />
    </FormBody>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // A function, so that each call reads the style of the latest render.
  const margin = () => StyleSheet.flatten(scroll.props.style)?.marginBottom ?? 0;
  return { scroll, margin };
}

describe('FormBody and the keyboard', () => {
  it(`gives the keyboard its height at the bottom while it is up (${Platform.OS})`, async () => {
    const { margin } = renderForm();
    expect(margin()).toBe(0);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: KEYBOARD }));
    expect(margin()).toBe(300);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: KEYBOARD }));
    expect(margin()).toBe(0);
  });

  it('scrolls the focused field and the button below it into view, from where the page was', async () => {
    const { scroll } = renderForm();
    // FormBody sets this prop on the view it wraps around the submit button.
    const button = screen.UNSAFE_getByProps({ collapsable: false }).instance as {
      measureInWindow: jest.Mock;
    };
    button.measureInWindow.mockImplementation(at(700, 48).measureInWindow);
    const instance = scroll.instance as ScrollView;
    // The scroll view now ends at the keyboard; the field sits under it, scrolled 40 down.
    jest.spyOn(instance, 'getNativeScrollRef').mockReturnValue(at(80, 535) as never);
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(at(640, 56) as never);
    const scrollTo = jest.spyOn(instance, 'scrollTo');
    // Sent before the keyboard event because scrollTo takes an absolute offset: 40 already
    // scrolled plus 145 gives 185. The field's top then moves from 640 to 495, still below the
    // scroll view's top at 80, so field and button both fit.
    act(() => scroll.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } }));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: KEYBOARD }));
    // The button's bottom, 748, must come above 615 less a margin of 12: 145 further down.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 185, animated: true }));
  });
});
