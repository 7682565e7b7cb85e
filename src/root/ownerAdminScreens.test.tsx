/*
 * Renders each owner and administrator screen as a tenant and with nobody signed in, and checks
 * that the refusal appears and that no property or unit repository call is made. Screens and users
 * are crossed into one table, so a screen added to the list is tested for both. The two
 * repositories are bare mocks that send nothing and record any attempt.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { override } from '@/core/container';
import { AppUser } from '@/features/auth/domain/appUser';
import { propertiesRepositoryProvider } from '@/features/properties/data/propertiesRepository';
import { PropertiesScreen } from '@/features/properties/presentation/PropertiesScreen';
import { PropertyFormScreen } from '@/features/properties/presentation/PropertyFormScreen';
import { PropertyScreen } from '@/features/propertyPage/presentation/PropertyScreen';
import { RentRollScreen } from '@/features/rentRoll/presentation/RentRollScreen';
import { unitsRepositoryProvider } from '@/features/units/data/unitsRepository';
import { UnitFormScreen } from '@/features/units/presentation/UnitFormScreen';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

jest.mock('@/core/navigation/navigation');

const SCREENS: [string, ReactElement][] = [
  ['/properties', <PropertiesScreen key="list" />],
  ['/properties/new', <PropertyFormScreen key="new" />],
  ['/properties/p1/edit', <PropertyFormScreen key="edit" id="p1" />],
  ['/units/new', <UnitFormScreen key="unit" />],
  ['/units/42/edit', <UnitFormScreen key="unit-edit" id="42" />],
  ['/properties/p1', <PropertyScreen key="page" id="p1" />],
  ['/rent-roll', <RentRollScreen key="roll" />],
];

const USERS: [string, AppUser | undefined][] = [
  ['a tenant', new AppUser({ id: 'u1', email: 'ama@orvalen.test', role: 'tenant' })],
  ['nobody', undefined],
];

/**
 * Seven screens times two users give 14 cases. Path and user label come first because it.each
 * fills the %s places of the title in order.
 */
const CASES = SCREENS.flatMap(([path, ui]) =>
  USERS.map(([who, user]) => [path, who, ui, user] as const),
);

describe('the owner/admin gate', () => {
  it.each(CASES)('%s shows %s only the refusal and sends nothing', (_, __, ui, user) => {
    // Made anew in each case, so a call from one screen cannot be counted against another.
    const properties = { list: jest.fn(), create: jest.fn(), update: jest.fn() };
    const units = {
      get: jest.fn(),
      listOfProperty: jest.fn(),
      create: jest.fn(),
      update: jest.fn(),
    };
    renderScreen(ui, [
      sessionOverride(user),
      override(propertiesRepositoryProvider, properties),
      override(unitsRepositoryProvider, units),
    ]);
    expect(screen.getByText('Forbidden: owner/admin only.')).toBeTruthy();
    // A standalone page: no frame around it.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // Wider than the check above: with no button at all, no form or list action got past the gate.
    expect(screen.queryByRole('button')).toBeNull();
    for (const call of [...Object.values(properties), ...Object.values(units)]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});
