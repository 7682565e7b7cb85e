/*
 * Drives the property form through its rendered labels and buttons, with the repository replaced
 * by mock functions and navigation mocked, so no test reaches a backend. `renderForm` signs in an
 * owner, renders the screen with or without an id and hands back the repository, whose recorded
 * calls show what was sent. Create mode covers the starting values, validation and a rejected
 * save. Edit mode covers the exact update sent, the reload after it, an unknown id and a list that
 * fails once.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import { propertiesRepositoryProvider } from '@/features/properties/data/propertiesRepository';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';
import { liveRegionOf } from '@/test/liveRegionOf';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

import { PropertyFormScreen } from './PropertyFormScreen';

// Turns `go` into a mock function, so a test can assert where the screen would lead without a real
// navigator. Jest hoists this call above the imports, so the screen gets the mock too.
jest.mock('@/core/navigation/navigation');

/**
 * These are the labels the screen gives its text inputs, so a renamed label breaks the lookups
 * here. The Active switch is not among them because it has no text value.
 */
const TEXT_FIELDS = [
  'Name',
  'Code',
  'Address Line 1',
  'Address Line 2',
  'City',
  'State',
  'Country',
  'Postal Code',
];

// As read from a backend record without "city".
const STORED: ManagedProperty = {
  id: 'p1',
  name: 'Airport Residences',
  code: 'AR',
  addressLine1: '1 Liberation Rd',
  addressLine2: 'Block B',
  city: '-',
  state: 'Greater Accra',
  country: 'Ghana',
  postalCode: 'GA-1',
  active: false,
};

/**
 * An id opens edit mode and `undefined` opens create mode. By default the list holds only `STORED`
 * and saving succeeds, so a test passes just the behaviour it changes.
 */
function renderForm(
  id: string | undefined,
  {
    list = async () => [STORED],
    save = async () => {},
  }: { list?: () => Promise<ManagedProperty[]>; save?: () => Promise<void> } = {},
) {
  // Both `create` and `update` run the same `save`, so a test sets one outcome and then checks
  // which of the two was called.
  const repository = { list: jest.fn(list), create: jest.fn(save), update: jest.fn(save) };
  renderScreen(<PropertyFormScreen id={id} />, [
    sessionOverride(new AppUser({ id: 'u9', email: 'owner@orvalen.test', role: 'owner' })),
    override(propertiesRepositoryProvider, repository),
  ]);
  return repository;
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;

// `go` is one mock shared by the whole file. Without this reset, a call from an earlier test could
// satisfy or break a later assertion on it.
beforeEach(() => jest.clearAllMocks());

describe('PropertyFormScreen create mode', () => {
  it('opens with Ghana and Active on, and blocks an untouched save on the required fields', async () => {
    const repository = renderForm(undefined);
    expect(screen.getByText('New Property')).toBeTruthy();
    expect(TEXT_FIELDS.map((label) => [label, valueOf(label)])).toEqual(
      TEXT_FIELDS.map((label) => [label, label === 'Country' ? 'Ghana' : '']),
    );
    expect(field('Active')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Create Property' }));
    // Every required text but the prefilled country; the second address line is optional.
    const messages = await screen.findAllByText('This field cannot be empty.');
    expect(messages).toHaveLength(6);
    // Each announced as it appears, and read with its field.
    expect(messages.every((message) => liveRegionOf(message) !== undefined)).toBe(true);
    expect(field('Name').props.accessibilityHint).toBe('This field cannot be empty.');
    expect(field('Country').props.accessibilityHint).toBeUndefined();
    expect(repository.create).not.toHaveBeenCalled();
    expect(repository.list).not.toHaveBeenCalled();
  });

  it('keeps the values after a failing save and enables the button again', async () => {
    const repository = renderForm(undefined, {
      save: async () => {
        throw new AppException('Code is already taken.');
      },
    });
    for (const label of TEXT_FIELDS) fireEvent.changeText(field(label), `${label} value`);
    fireEvent.press(screen.getByRole('button', { name: 'Create Property' }));
    expect(await screen.findByText('Code is already taken.')).toBeTruthy();
    // The message can be on screen before the busy state ends, so the enabled button is waited for
    // instead of being checked at once.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Create Property' })).toBeEnabled(),
    );
    expect(repository.create).toHaveBeenCalledTimes(1);
    // Each field got its own text, so a value that was reset or moved to another field would show
    // up here.
    expect(TEXT_FIELDS.map(valueOf)).toEqual(TEXT_FIELDS.map((label) => `${label} value`));
    expect(go).not.toHaveBeenCalled();
  });
});

describe('PropertyFormScreen edit mode', () => {
  it('sends a cleared second line as the empty text and an untouched missing city as "-"', async () => {
    const repository = renderForm('p1');
    await screen.findByLabelText('City');
    // The placeholder counts as text, so it passes the required check and the save below is not
    // blocked by it.
    expect(valueOf('City')).toBe('-');
    fireEvent.changeText(field('Address Line 2'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Update Property' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/properties'));
    // `addressLine2` has to arrive as '' and not as undefined, and `active: false` has to survive
    // the form's `?? true` default.
    expect(repository.update).toHaveBeenCalledWith('p1', {
      name: 'Airport Residences',
      code: 'AR',
      addressLine1: '1 Liberation Rd',
      addressLine2: '',
      city: '-',
      state: 'Greater Accra',
      country: 'Ghana',
      postalCode: 'GA-1',
      active: false,
    });
    // The list is loaded again from the backend after the save.
    await waitFor(() => expect(repository.list).toHaveBeenCalledTimes(2));
  });

  it("says a property that is not in the owner's list is not found, inside the frame", async () => {
    // The list loads without failing and merely lacks 'p404', so what is tested is the missing
    // property and not a failed request.
    renderForm('p404', { list: async () => [STORED] });
    expect(await screen.findByText('There is no page at this address.')).toBeTruthy();
    expect(screen.getByText('Edit Property')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Units of this property' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Properties' }));
    expect(go).toHaveBeenCalledWith('/properties');
  });

  it('shows a failing list with its message and Retry, inside the frame', async () => {
    // The first call rejects and later calls return `STORED`, so the form can appear only after
    // another load, which the press on Retry starts.
    const list = jest
      .fn<Promise<ManagedProperty[]>, []>()
      .mockRejectedValueOnce(new AppException('Unable to connect. Check your internet connection.'))
      .mockResolvedValue([STORED]);
    renderForm('p1', { list });
    expect(
      await screen.findByText('Unable to connect. Check your internet connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('City')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Units of this property' })).toBeTruthy();
  });
});
