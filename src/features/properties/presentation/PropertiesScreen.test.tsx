/*
 * Renders the property list with an owner's session and a repository that serves one property,
 * once active and once inactive. Each case checks the row's text, its accessibility label, the
 * badge colour and the path that a press opens. Navigation is mocked, so the press is recorded
 * instead of changing the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { override } from '@/core/container';
import { push } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import { propertiesRepositoryProvider } from '@/features/properties/data/propertiesRepository';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';
import { nameHoldsVisibleText } from '@/test/visibleTextInName';

import { PropertiesScreen } from './PropertiesScreen';

jest.mock('@/core/navigation/navigation');

/**
 * The given fields are spread last, so a case overrides just what it is about.
 */
function property(fields: Partial<ManagedProperty>): ManagedProperty {
  return {
    id: 'p1',
    name: 'Airport Residences',
    code: 'AR',
    addressLine1: '1 Liberation Rd',
    city: 'Accra',
    state: 'Greater Accra',
    country: 'Ghana',
    postalCode: 'GA-1',
    active: true,
    ...fields,
  };
}

// The push mock is shared by both cases; without the clearing, the call from the first could
// satisfy the check in the second.
beforeEach(() => jest.clearAllMocks());

describe('PropertiesScreen', () => {
  it.each([
    [true, 'active', '#0F7A36'],
    [false, 'inactive', '#474F5C'],
  ])('a property with active %p shows the badge %s (%s)', async (active, label, color) => {
    // Showing the list must not write anything, so both writes are unexpectedCall.
    const repository = {
      list: jest.fn(async () => [property({ active })]),
      create: unexpectedCall,
      update: unexpectedCall,
    };
    renderScreen(<PropertiesScreen />, [
      sessionOverride(new AppUser({ id: 'u9', email: 'owner@orvalen.test', role: 'owner' })),
      override(propertiesRepositoryProvider, repository),
    ]);
    // The pattern is anchored at the start because the row's label goes on with the place and the
    // status after the name.
    const row = await screen.findByRole('button', { name: /^Airport Residences\b/ });
    expect(within(row).getByText('AR • Accra, Greater Accra')).toBeTruthy();
    // Named with what it shows, in its order.
    expect(row.props.accessibilityLabel).toBe(
      `Airport Residences, AR • Accra, Greater Accra, ${label}`,
    );
    expect(nameHoldsVisibleText(row)).toBe(true);
    const badge = within(row).getByText(label);
    expect(StyleSheet.flatten(badge.props.style).color).toBe(color);
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith('/properties/p1/edit');
  });
});
