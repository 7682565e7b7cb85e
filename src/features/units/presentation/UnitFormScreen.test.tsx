import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { go } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import {
  unitsRepositoryProvider,
  type UnitsRepository,
} from '@/features/units/data/unitsRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

import { UnitFormScreen } from './UnitFormScreen';

jest.mock('@/core/navigation/navigation');

function renderForm(id?: string) {
  const repository = { create: jest.fn(async () => {}), update: jest.fn(async () => {}) };
  renderScreen(<UnitFormScreen id={id} />, [
    sessionOverride(new AppUser({ id: 'u9', email: 'admin@orvalen.test', role: 'admin' })),
    override(unitsRepositoryProvider, repository as unknown as UnitsRepository),
  ]);
  return repository;
}

function fillUnit({ rent }: { rent?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Property ID'), 'p1');
  fireEvent.changeText(screen.getByLabelText('Unit Number'), 'A2');
  if (rent !== undefined) fireEvent.changeText(screen.getByLabelText('Rent (GHS)'), rent);
}

const UNTOUCHED = {
  propertyId: 'p1',
  number: 'A2',
  unitType: 'one_bedroom_self_contain',
  rent: 0,
  active: true,
};

beforeEach(() => jest.clearAllMocks());

describe('UnitFormScreen', () => {
  it('blocks an untouched form on Property ID and Unit Number only', async () => {
    const repository = renderForm();
    expect(screen.getByLabelText('Rent (GHS)').props.value).toBe('0.00');
    fireEvent.press(screen.getByRole('button', { name: 'Create Unit' }));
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

  it('edits the unit of the route: empty fields, then update with its id', async () => {
    const repository = renderForm('42');
    expect(screen.getByText('Edit Unit')).toBeTruthy();
    expect(screen.getByLabelText('Property ID').props.value).toBe('');
    fillUnit();
    fireEvent.press(screen.getByRole('button', { name: 'Update Unit' }));
    await waitFor(() => expect(repository.update).toHaveBeenCalledWith('42', UNTOUCHED));
    expect(repository.create).not.toHaveBeenCalled();
  });
});
