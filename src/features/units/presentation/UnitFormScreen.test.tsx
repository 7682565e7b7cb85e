/*
 * Renders the unit form against a mocked units repository and checks what reaches `create` or
 * `update`, what is shown and where navigation goes. Each test calls `renderForm`, which hands
 * back the repository so that its calls can be inspected; passing an id opens the edit path,
 * leaving it out the create path. `go` is one module-wide mock shared by the tests, so its
 * recorded calls are cleared before each. Loading and validation are asynchronous, so tests wait
 * for a visible result before asserting that something was not called.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go } from '@/core/navigation/navigation';
import { failureWithStatus } from '@/core/network/testing/failureWithStatus';
import { AppUser } from '@/features/auth';
import { type ManagedProperty, propertiesRepositoryProvider } from '@/features/properties';
import { type UnitInput, unitsRepositoryProvider } from '@/features/units/data/unitsRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

import { UnitFormScreen } from './UnitFormScreen';

jest.mock('@/core/navigation/navigation');

/**
 * The unit type and `active` differ from a new unit's defaults, so an edit form that fell back to
 * those defaults would fail the comparisons below. Property '3' is not in PROPERTIES either: the
 * id must survive although the chooser has no entry for it.
 */
const STORED: UnitInput = {
  propertyId: '3',
  number: 'B4',
  unitType: 'two_bedroom_self_contain',
  rent: 1500.5,
  active: false,
};

const place = { addressLine1: '-', city: 'Accra', state: '-', country: 'Ghana', postalCode: '-' };
const PROPERTIES: ManagedProperty[] = [
  { id: '1', name: 'Palm Court Apartments', code: 'PCA', active: true, ...place },
  { id: '2', name: 'Osu Heights', code: 'OSU', active: true, ...place },
];

/**
 * `get` can be replaced to make loading fail, and `propertyId` stands for opening the form from a
 * property's page. The session is an admin's because the form sits inside OwnerAdminGate.
 */
function renderForm(
  id?: string,
  get: () => Promise<UnitInput> = async () => STORED,
  propertyId?: string,
) {
  const repository = {
    get: jest.fn(get),
    listOfProperty: jest.fn(async () => []),
    create: jest.fn(async () => {}),
    update: jest.fn(async () => {}),
  };
  renderScreen(<UnitFormScreen id={id} propertyId={propertyId} />, [
    sessionOverride(new AppUser({ id: 'u9', email: 'admin@orvalen.test', role: 'admin' })),
    override(unitsRepositoryProvider, repository),
    override(propertiesRepositoryProvider, {
      list: async () => PROPERTIES,
      create: jest.fn(),
      update: jest.fn(),
    }),
  ]);
  return repository;
}

/**
 * Without `rent` the field keeps its prefilled '0.00'; an empty string is different, as it clears
 * the field and so reaches the required check.
 */
function fillUnit({ rent }: { rent?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Property ID'), 'p1');
  fireEvent.changeText(screen.getByLabelText('Unit Number'), 'A2');
  if (rent !== undefined) fireEvent.changeText(screen.getByLabelText('Rent (GHS)'), rent);
}

/**
 * What `fillUnit()` alone leads to: the two typed texts plus the defaults, with the rent text
 * '0.00' sent as the number 0.
 */
const UNTOUCHED = {
  propertyId: 'p1',
  number: 'A2',
  unitType: 'one_bedroom_self_contain',
  rent: 0,
  active: true,
};

// Clears recorded calls but keeps implementations; without it a `go` call from an earlier test
// would break the `not.toHaveBeenCalled` check further down.
beforeEach(() => jest.clearAllMocks());

describe('UnitFormScreen', () => {
  it('blocks an untouched form on Property ID and Unit Number only', async () => {
    const repository = renderForm();
    expect(screen.getByLabelText('Rent (GHS)').props.value).toBe('0.00');
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
    // Exactly two, because the rent ('0.00') and the unit type already hold values that pass their
    // checks. Waiting for the messages also ensures validation has run before `create` is checked.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(repository.create).not.toHaveBeenCalled();
  });

  it.each([
    ['untouched', undefined, UNTOUCHED],
    ['typed as 1500.50', '1500.50', { ...UNTOUCHED, rent: 1500.5 }],
  ])('creates with the rent %s in cedis, then shows the properties', async (_, rent, sent) => {
    const repository = renderForm();
    fillUnit({ rent });
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/properties'));
    expect(repository.create).toHaveBeenCalledWith(sent);
  });

  // '15OO' ends in two capital letters O, not zeros. The conversion to a number would turn such
  // text into 0, so the validator has to stop it before anything is sent.
  it.each([
    ['letters', '15OO', 'Value must be numeric.'],
    ['nothing', '', 'This field cannot be empty.'],
  ])('a rent of %s (%p) shows %p and sends nothing', async (_, rent, message) => {
    const repository = renderForm();
    fillUnit({ rent });
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(repository.create).not.toHaveBeenCalled();
  });

  it('opens the unit of the route with its values; an untouched update keeps them all', async () => {
    const repository = renderForm('42');
    // The form is mounted only after `get` has resolved, hence `find` here and plain `get` queries
    // afterwards.
    expect(await screen.findByLabelText('Property ID')).toBeTruthy();
    expect(screen.getByText('Edit Unit')).toBeTruthy();
    expect(repository.get).toHaveBeenCalledWith('42');
    expect(screen.getByLabelText('Property ID').props.value).toBe('3');
    expect(screen.getByLabelText('Unit Number').props.value).toBe('B4');
    expect(screen.getByLabelText('Rent (GHS)').props.value).toBe('1500.50');
    expect(
      screen.getByRole('button', { name: 'Unit Type, two_bedroom_self_contain' }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Active')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Update Unit' }));
    // The rent makes a round trip: 1500.5 is shown as '1500.50' and parsed back to 1500.5, so the
    // sent input equals the loaded one.
    await waitFor(() => expect(repository.update).toHaveBeenCalledWith('42', STORED));
    expect(repository.create).not.toHaveBeenCalled();
  });

  it('sends the one value changed and the others as loaded', async () => {
    const repository = renderForm('42');
    fireEvent.changeText(await screen.findByLabelText('Rent (GHS)'), '1800');
    fireEvent.press(screen.getByRole('button', { name: 'Update Unit' }));
    await waitFor(() =>
      expect(repository.update).toHaveBeenCalledWith('42', { ...STORED, rent: 1800 }),
    );
  });

  it('shows no form, and so sends nothing, when the unit cannot be loaded', async () => {
    const repository = renderForm('42', async () => {
      throw new AppException('Unit not found.');
    });
    // A failure that carries its own message shows that message; the 404 in the last test takes
    // the not-found route instead.
    expect(await screen.findByText('Unit not found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update Unit' })).toBeNull();
    expect(repository.update).not.toHaveBeenCalled();
  });

  it('fills "Property ID" from the chooser of the owner\'s properties, by name', async () => {
    const repository = renderForm();
    // The button has this bare name only while no property is chosen; a choice is appended to it,
    // as the next test shows.
    const chooser = screen.getByRole('button', { name: 'Choose a property' });
    // Offered once the properties have loaded.
    await waitFor(() => expect(chooser).toBeEnabled());
    fireEvent.press(chooser);
    fireEvent.press(await screen.findByLabelText('Osu Heights (OSU)'));
    expect(screen.getByLabelText('Property ID').props.value).toBe('2');
    fireEvent.changeText(screen.getByLabelText('Unit Number'), 'B3');
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
    await waitFor(() =>
      expect(repository.create).toHaveBeenCalledWith({
        ...UNTOUCHED,
        propertyId: '2',
        number: 'B3',
      }),
    );
  });

  it('comes filled with the property it was opened for, which the chooser names', async () => {
    renderForm(undefined, undefined, '1');
    // The id is there on the first render, while the property's name has to wait for the list to
    // load.
    expect(screen.getByLabelText('Property ID').props.value).toBe('1');
    expect(
      await screen.findByRole('button', { name: 'Choose a property, Palm Court Apartments (PCA)' }),
    ).toBeTruthy();
  });

  it("tells a refused property id under the field, not in the backend's words", async () => {
    const repository = renderForm();
    // Only the next call is refused. The status 422 and the title together make it a property id
    // refusal; the detail is the backend wording that must stay hidden.
    repository.create.mockRejectedValueOnce(
      failureWithStatus(422, {
        errors: [
          { title: 'Invalid property_id', detail: 'property_id does not name a known property' },
        ],
      }),
    );
    fillUnit();
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
    expect(await screen.findByText('Choose one of your properties')).toBeTruthy();
    expect(screen.queryByText('property_id does not name a known property')).toBeNull();
    // Leaving the screen belongs to a successful save only, so after a refusal the user stays on
    // the form with the typed values.
    expect(go).not.toHaveBeenCalled();
  });

  it("says a unit that is not there, or not the viewer's, is not found, with the way back", async () => {
    renderForm('42', () => Promise.reject(failureWithStatus(404, {})));
    expect(await screen.findByText('There is no page at this address.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Properties' }));
    expect(go).toHaveBeenCalledWith('/properties');
  });
});
