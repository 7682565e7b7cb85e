/*
 * Checks when the line naming the viewed tenant appears, what it says and where its button leads.
 * Each case renders the line beside a fixed body text, with the session's role and the tenant's
 * names supplied through provider overrides. The names arrive asynchronously, so the cases wait
 * for text to appear before they judge.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type SessionAccess, sessionAccessProvider } from '@/core/auth/sessionAccess';
import { viewedTenantProvider } from '@/core/auth/viewedTenant';
import { override } from '@/core/container';
import { go } from '@/core/navigation/navigation';
import { StateNotifier } from '@/core/stateNotifier';
import { renderScreen } from '@/test/renderScreen';

import { ViewingLine } from './ViewingLine';

// Turns `go` into a mock, so a press is recorded and no router is needed.
jest.mock('@/core/navigation/navigation');

class SignedIn extends StateNotifier<{ user?: { role?: string } }> implements SessionAccess {
  logout = async () => {};
}

const AMA = { tenantName: 'Ama Mensah', unitNumber: 'A2' };

/**
 * The second override is itself a function returning query options, because the component calls it
 * to build its query.
 */
function renderPage(role: string, path: string, names: object = AMA) {
  renderScreen(
    <>
      <ViewingLine currentPath={path} />
      <Text>body</Text>
    </>,
    [
      override(sessionAccessProvider, new SignedIn({ user: { role } })),
      override(viewedTenantProvider, () => ({
        queryKey: ['viewedTenant', role, path],
        queryFn: async () => names,
      })),
    ],
  );
}

describe('the header for owners and administrators', () => {
  it.each(['owner', 'admin', 'owner_admin'])('says whose tenant pages a %s views', async (role) => {
    renderPage(role, '/invoices');
    expect(await screen.findByText('Viewing: Ama Mensah · Unit A2')).toBeTruthy();
  });

  it('names the property too, and offers the rent roll to choose another tenant', async () => {
    renderPage('owner', '/home', {
      tenantName: 'Kwame Boateng',
      unitNumber: 'B1',
      propertyName: 'Osu Heights',
    });
    expect(await screen.findByText('Viewing: Kwame Boateng · Unit B1 · Osu Heights')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change the tenant viewed' }));
    expect(go).toHaveBeenCalledWith('/rent-roll');
  });

  it('leaves out a unit it does not know', async () => {
    renderPage('owner', '/home', { tenantName: 'Ama Mensah' });
    expect(await screen.findByText('Viewing: Ama Mensah')).toBeTruthy();
  });

  // The names are available in all these cases, so the silence comes from the role or the path.
  // The first column only fills in the test's title.
  it.each([
    ['a tenant on their own page', 'tenant', '/invoices'],
    ['an owner managing properties', 'owner', '/properties'],
    ['an owner on their profile', 'owner', '/profile'],
    ['an owner on the rent roll', 'owner', '/rent-roll'],
  ])('says nothing for %s', async (_, role, path) => {
    renderPage(role, path);
    expect(await screen.findByText('body')).toBeTruthy();
    // The body shows at once, before the names could have loaded; without this pause the check
    // would pass even if the line appeared a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText(/^Viewing:/)).toBeNull();
  });
});
