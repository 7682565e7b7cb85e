/*
 * Renders the rent roll against faked session, property, tenant and invoice sources, then checks
 * what an owner sees and does. Each test calls renderRoll with its own property list, which
 * decides whether the screen loads, fails or stays empty. Tenants and invoices stay the same
 * throughout: one tenant, K, with one unpaid invoice. Navigation is mocked, so a tap is judged by
 * the call to go and by the tenant context left in the query cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import { Invoice, invoicesRepositoryProvider } from '@/features/invoices';
import { type ManagedProperty, propertiesRepositoryProvider } from '@/features/properties';
import { tenantContextProvider, tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { RentRollScreen } from './RentRollScreen';

jest.mock('@/core/navigation/navigation');

const OSU: ManagedProperty = {
  id: 'P2',
  name: 'Osu Heights',
  code: 'OSH',
  addressLine1: '-',
  city: 'Accra',
  state: '-',
  country: 'Ghana',
  postalCode: '-',
  active: true,
};

function renderRoll(list: () => Promise<ManagedProperty[]>) {
  // Methods the roll is not expected to reach are set to unexpectedCall; only the reads it is
  // built from have answers.
  const { appContainer } = renderScreen(<RentRollScreen />, [
    sessionOverride(new AppUser({ id: '3', email: 'owner@orvalen.test', role: 'owner' })),
    override(propertiesRepositoryProvider, {
      list,
      create: unexpectedCall,
      update: unexpectedCall,
    }),
    override(tenantContextRepositoryProvider, {
      ...fakeTenantContextRepository(),
      // The tenant takes the id of the property asked about, so P2 reaches the line and, after a
      // tap, the chosen context.
      tenantsOf: async (propertyId: string) => [
        { id: 'K', propertyId, name: 'Kwame Boateng', unitNumber: 'B1' },
      ],
    }),
    override(invoicesRepositoryProvider, {
      getInvoices: unexpectedCall,
      getInvoiceById: unexpectedCall,
      // Long past due with its whole total open, so the 48 counts as both owed and overdue on
      // whatever day the test runs.
      getPropertyInvoices: async () => [
        new Invoice({ id: '1', tenantId: 'K', total: 48, balance: 48, dueDate: '2020-12-05' }),
      ],
    }),
  ]);
  return appContainer;
}

// Calls to go are forgotten between tests; a tap in one cannot satisfy another.
beforeEach(() => jest.clearAllMocks());

describe('RentRollScreen', () => {
  it("shows each tenant's figures, and a tap makes them the tenant viewed", async () => {
    const c = renderRoll(async () => [OSU]);
    // Anchored at the start only, because the card's button is read with its unit and figures
    // after the name.
    const card = await screen.findByRole('button', { name: /^Kwame Boateng/ });
    expect(screen.getByText('Owed GHS 48.00 · Overdue GHS 48.00')).toBeTruthy();
    expect(screen.getByText('2020-12-05')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/home'));
    expect(c.queryClient.getQueryData(tenantContextProvider(c).queryKey)).toEqual({
      tenantId: 'K',
      propertyId: 'P2',
    });
  });

  it('shows a failure with Retry, which loads it again', async () => {
    // The first load rejects and later ones succeed, so the tenant can appear only through a
    // second load.
    const list = jest
      .fn<Promise<ManagedProperty[]>, []>()
      .mockRejectedValueOnce(new AppException('Unable to connect.'))
      .mockResolvedValue([OSU]);
    renderRoll(list);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Kwame Boateng/ })).toBeTruthy();
  });

  it('says so when there is no property at all', async () => {
    renderRoll(async () => []);
    expect(await screen.findByText('No data yet.')).toBeTruthy();
  });

  it('narrows the roll to the tenants the search names', async () => {
    renderRoll(async () => [OSU]);
    await screen.findByRole('button', { name: /^Kwame Boateng/ });
    // "zz" is in neither the name nor the unit; "B1" is found through the unit alone.
    fireEvent.changeText(screen.getByLabelText('Search by name or unit'), 'zz');
    expect(await screen.findByText('No tenant matches')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search by name or unit'), 'B1');
    expect(await screen.findByRole('button', { name: /^Kwame Boateng/ })).toBeTruthy();
  });
});
