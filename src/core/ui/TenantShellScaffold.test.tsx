/*
 * Renders the whole page frame with a fake session and mocked navigation, then checks the drawer,
 * the bottom tabs and the app bar through their roles and labels. Tests choose the role, path and
 * app bar through one helper, which returns the fake session so that its logout can be inspected
 * or made to fail. Since `go` is a mock, a press on an entry leaves the same page rendered, and
 * that lets a test look at the frame after the drawer has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { override } from '@/core/container';
import { canGoBack, go, pop } from '@/core/navigation/navigation';
import { renderScreen } from '@/test/renderScreen';

import { TenantShellScaffold } from './TenantShellScaffold';

// Jest hoists this above the imports, so the scaffold and the tests share the same mocked
// functions.
jest.mock('@/core/navigation/navigation');

/**
 * The state is fixed: `subscribe` ignores its listener and returns an empty unsubscribe function.
 * `logout` resolves unless a test sets another result. A new controller for each call keeps the
 * logout count separate between tests.
 */
function fakeSession(role: string) {
  const controller = {
    state: { user: { role } },
    subscribe: () => () => {},
    logout: jest.fn(() => Promise.resolve()),
  };
  return { controller, override: override(sessionAccessProvider, controller) };
}

/** Waits for the icon fonts, whose loading redraws the icons. */
async function renderFrame({ role = 'tenant', currentPath = '/home', hideAppBar = false } = {}) {
  const session = fakeSession(role);
  renderScreen(
    <TenantShellScaffold
      title="Payment Detail"
      currentPath={currentPath}
      hideAppBar={hideAppBar}
      body={<Text>page body</Text>}
      floatingActionButton={<Text>fab</Text>}
    />,
    [session.override],
  );
  await act(async () => {});
  return session.controller;
}

const TENANT_ENTRIES = [
  'Dashboard',
  'My Lease',
  'My Invoices',
  'Payment History',
  'Statement',
  'Maintenance',
  'Utilities',
  'My Profile',
];

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the recorded calls but keeps return values, so without this line the
  // `true` set by the back button test would carry over into later tests.
  jest.mocked(canGoBack).mockReturnValue(false);
});

describe('TenantShellScaffold drawer', () => {
  it.each([
    ['tenant', TENANT_ENTRIES],
    ['owner', [...TENANT_ENTRIES, 'Properties', 'New Unit']],
    ['ADMIN', [...TENANT_ENTRIES, 'Properties', 'New Unit']],
  ])('lists the entries for role %s in order, then Sign out', async (role, entries) => {
    await renderFrame({ role });
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The filter drops unrelated buttons but keeps the two manager labels for every role, so a
    // tenant who was shown 'Properties' would fail the comparison. The order of the result is the
    // order on screen.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => [...entries, 'Properties', 'New Unit', 'Sign out'].includes(l));
    expect(labels).toEqual([...entries, 'Sign out']);
  });

  it('goes (not pushes) to an entry and signs out through the controller', async () => {
    const controller = await renderFrame({ role: 'owner' });
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'New Unit' }));
    expect(go).toHaveBeenCalledWith('/units/new');
    // Going to an entry closed the drawer, so it has to be opened again before sign-out can be
    // found by role.
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(controller.logout).toHaveBeenCalledTimes(1));
  });

  it('is hidden from assistive technology while closed, and the page while it is open', async () => {
    await renderFrame();
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(screen.queryByText('page body')).toBeNull();
    // The page is hidden, not unmounted: the plain query above finds nothing, while the one that
    // includes hidden elements still does.
    expect(screen.getByText('page body', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.getByText('page body')).toBeTruthy();
  });

  it('reports a failed sign-out instead of dropping it', async () => {
    const controller = await renderFrame();
    // Applies to the next call only. The rejection is handled after the press returns, so the
    // message is awaited with `findByText`.
    controller.logout.mockRejectedValueOnce(new Error('store unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  });
});

describe('TenantShellScaffold bottom tabs', () => {
  it.each([
    ['/home', 'Home'],
    ['/payments', 'Payments'],
    ['/maintenance', 'Requests'],
    ['/lease', 'Lease'],
    ['/profile', 'Profile'],
    ['/invoices', 'Home'],
    ['/utilities', 'Home'],
    ['/properties', 'Home'],
  ])('on %s highlights %s', async (currentPath, tab) => {
    await renderFrame({ currentPath });
    // Collecting every selected tab, rather than looking up the expected one, also proves that no
    // second tab is highlighted. The last three rows of the table are paths without a tab, which
    // fall back to Home.
    const selected = screen
      .getAllByRole('tab')
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.accessibilityLabel);
    expect(selected).toEqual([tab]);
  });

  it('goes to a tab also when it is already selected', async () => {
    await renderFrame({ currentPath: '/payments' });
    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(go).toHaveBeenCalledWith('/payments');
  });
});

describe('TenantShellScaffold app bar', () => {
  it('shows the title, the body and the floating action button', async () => {
    await renderFrame();
    expect(screen.getByText('Payment Detail')).toBeTruthy();
    expect(screen.getByText('page body')).toBeTruthy();
    expect(screen.getByText('fab')).toBeTruthy();
  });

  it('leads with a back button on a pushed page', async () => {
    // Set before rendering, because the scaffold calls `canGoBack` while it renders.
    jest.mocked(canGoBack).mockReturnValue(true);
    await renderFrame();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
  });

  it('is the one top heading, with the title', async () => {
    await renderFrame();
    // Comparing the full list checks the number of headings as well as the text.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Payment Detail']);
  });

  it('can be hidden, keeping the title as the heading, the tabs and the swipe-out drawer', async () => {
    await renderFrame({ hideAppBar: true });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Payment Detail' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The closed drawer is still in the tree here, though hidden; the scaffold leaves its content
    // out only on the web.
    expect(screen.getByText('Sign out', { includeHiddenElements: true })).toBeTruthy();
  });
});
