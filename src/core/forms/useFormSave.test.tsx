/*
 * Presses Save on a minimal form and checks both what the user sees and how often the write and
 * the success callback ran. Each test passes its own mock write, which decides whether the save
 * hangs, fails or succeeds. The form shows `saving` as text, so a test can wait for the hook's
 * state to reach the screen.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { AppException } from '@/core/errors/appException';
import { renderScreen } from '@/test/renderScreen';

import { useFormSave } from './useFormSave';

function SaveForm({ write, onSaved }: { write: () => Promise<void>; onSaved: () => void }) {
  const { saving, save } = useFormSave({ mutationKey: ['save'], mutationFn: write }, onSaved);
  return (
    <>
      <Text>{saving ? 'saving' : 'idle'}</Text>
      <Button title="Save" accessibilityLabel="Save" onPress={() => void save({})} />
    </>
  );
}

describe('useFormSave', () => {
  it('writes once for two presses before the redraw, then reports the success', async () => {
    // A placeholder until the write runs and puts its own resolver here, which lets the test hold
    // the save pending.
    let finish: () => void = () => {};
    const write = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const onSaved = jest.fn();
    renderScreen(<SaveForm write={write} onSaved={onSaved} />);
    // One `act` around both presses keeps a render from falling between them, so the second still
    // sees `saving` as false and must be stopped by the mutation cache's count.
    act(() => {
      fireEvent.press(screen.getByLabelText('Save'));
      fireEvent.press(screen.getByLabelText('Save'));
    });
    // The mutation's pending state is rendered once the query client has told its observers.
    expect(await screen.findByText('saving')).toBeTruthy();
    await act(async () => finish());
    expect(write).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('idle')).toBeTruthy();
  });

  it('shows a failure in the snack-bar, does not report a success and can save again', async () => {
    // Only the first call rejects; the second returns undefined, which counts as a successful
    // write.
    const write = jest.fn().mockRejectedValueOnce(new AppException('Code is already taken.'));
    const onSaved = jest.fn();
    renderScreen(<SaveForm write={write} onSaved={onSaved} />);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('Code is already taken.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    expect(write).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the device is offline, says so, and saves once it is back', async () => {
    const write = jest.fn().mockResolvedValue(undefined);
    const onSaved = jest.fn();
    renderScreen(<SaveForm write={write} onSaved={onSaved} />);
    onlineManager.setOnline(false);
    try {
      fireEvent.press(screen.getByLabelText('Save'));
      expect(await screen.findByText("You're offline")).toBeTruthy();
      expect(write).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
      expect(screen.getByText('idle')).toBeTruthy();
    } finally {
      // The online state is shared by the whole module, so it is restored even when an expectation
      // throws; otherwise later tests would start offline.
      onlineManager.setOnline(true);
    }
    await act(async () => fireEvent.press(screen.getByLabelText('Save')));
    // One call in total also shows that the offline press was not queued and replayed, which would
    // make two.
    expect(write).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('sends a write at once when the device says it is online, and shows its failure', async () => {
    const write = jest.fn().mockRejectedValue(new AppException('Unable to connect.'));
    renderScreen(<SaveForm write={write} onSaved={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('Unable to connect.')).toBeTruthy();
    // The message appears once the write has finally failed, so a single call means no retry came
    // before it.
    expect(write).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('idle')).toBeTruthy();
  });
});
