/*
 * Drives the drop-down as a user would: press the field, wait for the menu, press an item, then
 * read back what the field and the menu say through their accessibility props. The first test goes
 * through a stateful wrapper, since the drop-down keeps no chosen value itself; the second swaps
 * props by rerendering. Both run on fake timers, so animations end when the test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { liveRegionOf } from '@/test/liveRegionOf';

import { buildAppTheme } from '../theme/theme';
import { Dropdown } from './Dropdown';

const PRIORITIES = [
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
  { label: 'High', value: 'high' },
];

/**
 * Holds the value the way a real form does. Without the `setValue` call the field would stay named
 * "Priority" after a choice, because its name is built from the `value` passed in.
 */
function Form({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <Dropdown
      label="Priority"
      items={PRIORITIES}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

describe('Dropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts empty, offers the items and shows the one chosen', async () => {
    const onChange = jest.fn();
    render(
      <PaperProvider theme={buildAppTheme()}>
        <Form onChange={onChange} />
      </PaperProvider>,
    );
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the tree is queried.
    await act(async () => {});
    const field = screen.getByRole('button', { name: 'Priority' });

    fireEvent.press(field);
    await screen.findByLabelText('High');
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('High'));
    // Let the menu's closing animation end.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    expect(onChange).toHaveBeenCalledWith('high');
    // Named with what it shows, label then value, and the value read there only.
    const chosen = screen.getByRole('button', { name: 'Priority, High' });
    expect(chosen.props.accessibilityValue?.text).toBeUndefined();

    // Opened again, the menu marks the chosen item as selected, and no other.
    fireEvent.press(chosen);
    await screen.findByLabelText('High');
    await act(async () => {});
    // Read in the order of PRIORITIES, so "High" at index 2 gives [false, false, true].
    const selected = PRIORITIES.map(
      ({ label }) => screen.getByLabelText(label).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, false, true]);
  });

  it('ties its error to the field and announces it as it appears', async () => {
    const { rerender } = render(
      <PaperProvider theme={buildAppTheme()}>
        <Dropdown label="Priority" items={PRIORITIES} value={undefined} onChange={() => {}} />
      </PaperProvider>,
    );
    await act(async () => {});
    // The error arrives in a second render on purpose: the live region is already mounted by then,
    // so the text appears inside it.
    rerender(
      <PaperProvider theme={buildAppTheme()}>
        <Dropdown
          label="Priority"
          items={PRIORITIES}
          value={undefined}
          onChange={() => {}}
          errorText="Choose a priority."
        />
      </PaperProvider>,
    );
    await act(async () => {});
    const field = screen.getByRole('button', { name: 'Priority' });
    expect(field.props.accessibilityHint).toBe('Choose a priority.');
    expect(liveRegionOf(screen.getByText('Choose a priority.'))).toBeTruthy();
  });
});
