import 'react-native-gesture-handler/jestSetup';

import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';

import ShellLayout from '@/app/(shell)/_layout';
import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { override } from '@/core/container';
import { UnsavedTextGuard } from '@/core/forms/UnsavedTextGuard';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { ROUTE_PATHS } from '@/core/navigation/routeTable';
import { openFromNotice } from '@/root/openFromNotice';
import { createWiredContainer } from '@/root/wiredContainer';
import { ScreenProviders } from '@/test/renderScreen';

const mockDrawerMounts = { count: 0, swipeEnabled: undefined as boolean | undefined };
jest.mock('react-native-drawer-layout', () => {
  const actual = jest.requireActual<typeof import('react-native-drawer-layout')>(
    'react-native-drawer-layout',
  );
  const { createElement, useEffect: useMountEffect } =
    jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Drawer: (props: Parameters<typeof actual.Drawer>[0]) => {
      useMountEffect(() => {
        mockDrawerMounts.count += 1;
      }, []);
      mockDrawerMounts.swipeEnabled = props.swipeEnabled;
      return createElement(actual.Drawer, props);
    },
  };
});

function fakeSession(role: string) {
  const controller = {
    state: { user: { role } },
    subscribe: () => () => {},
    logout: jest.fn(() => Promise.resolve()),
  };
  return { controller, override: override(sessionAccessProvider, controller) };
}

/** A page the frame hides itself for, as a refusal or a wait does; a form with unsaved text. */
const BARE_PAGE = '/bare';
const UNSAVED_PAGE = '/maintenance/draft';

/** A page of the route table: its header, its text, and a way to open its first detail. */
function page(path: string) {
  return function Page() {
    return (
      <>
        <ScreenHeader
          title={`Page ${path}`}
          hidden={path === '/home'}
          standalone={path === BARE_PAGE}
        />
        {path === UNSAVED_PAGE && <UnsavedTextGuard />}
        <Text>{`body of ${path}`}</Text>
        <Text onPress={() => push('/invoices/3')}>open invoice</Text>
      </>
    );
  };
}

/** The signed-in routes as the app's files name them, each a page of its own. */
const ROUTES = Object.fromEntries([
  ['(shell)/_layout', ShellLayout],
  ...ROUTE_PATHS.filter((path) => path !== '/login' && path !== '/splash').map((path) => [
    `(shell)${path.replace(/:id/g, '[id]')}`,
    page(path),
  ]),
  [`(shell)${BARE_PAGE}`, page(BARE_PAGE)],
  [`(shell)${UNSAVED_PAGE}`, page(UNSAVED_PAGE)],
]);

/** Renders the frame's routes at `url`; waits for the icon fonts, whose loading re-renders. */
async function renderFrameAt(url: string, role = 'tenant') {
  const session = fakeSession(role);
  const container = createWiredContainer({ overrides: [session.override] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenProviders container={container}>{children}</ScreenProviders>
  );
  const router = renderRouter(ROUTES, {
    initialUrl: url,
    wrapper,
  });
  await act(async () => {});
  return { router, controller: session.controller };
}

const openMenu = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel as string);

const TENANT_ENTRIES = [
  'Dashboard',
  'My Lease',
  'My Invoices',
  'Payment History',
  'Maintenance',
  'Utilities',
  'My Profile',
];

beforeEach(() => {
  mockDrawerMounts.count = 0;
});

describe('the page frame, mounted once', () => {
  it('keeps its drawer while the user moves from tab to tab and into a detail', async () => {
    const { router } = await renderFrameAt('/home');
    expect(mockDrawerMounts.count).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(router.getPathname()).toBe('/payments');
    fireEvent.press(screen.getByRole('tab', { name: 'Lease' }));
    fireEvent.press(screen.getAllByText('open invoice').at(-1)!);
    expect(router.getPathname()).toBe('/invoices/3');
    expect(await screen.findByText('Page /invoices/:id')).toBeTruthy();
    expect(mockDrawerMounts.count).toBe(1);
  });

  it('shows the header of the page on top, and the one under it once that closes', async () => {
    await renderFrameAt('/payments');
    expect(screen.getByRole('header', { name: 'Page /payments' })).toBeTruthy();
    fireEvent.press(screen.getByText('open invoice'));
    expect(await screen.findByRole('header', { name: 'Page /invoices/:id' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Page /payments' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Page /payments' })).toBeTruthy();
  });
});

// Every route of the app against the tab it belongs to; a page under no tab highlights none.
const TAB_OF_ROUTE: Record<string, string | null> = {
  '/home': 'Home',
  '/lease': 'Lease',
  '/invoices': null,
  '/invoices/:id': null,
  '/statement': null,
  '/utilities': null,
  '/payments': 'Payments',
  '/payments/:id': 'Payments',
  '/payments/:id/receipt': 'Payments',
  '/maintenance': 'Requests',
  '/maintenance/new': 'Requests',
  '/maintenance/:id': 'Requests',
  '/profile': 'Profile',
  '/properties': null,
  '/properties/new': null,
  '/properties/:id': null,
  '/properties/:id/edit': null,
  '/rent-roll': null,
  '/units/new': null,
  '/units/:id/edit': null,
};

describe('the highlighted tab', () => {
  it('is given for every framed route of the route table', () => {
    const framed = ROUTE_PATHS.filter((path) => path !== '/login' && path !== '/splash');
    expect(Object.keys(TAB_OF_ROUTE).sort()).toEqual([...framed].sort());
  });

  it.each(Object.entries(TAB_OF_ROUTE))('on %s is %p', async (route, tab) => {
    await renderFrameAt(route.replace(/:id/g, '7'));
    expect(selectedTabs()).toEqual(tab ? [tab] : []);
  });

  it('goes to a tab also when it is already selected', async () => {
    const { router } = await renderFrameAt('/payments/4');
    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(router.getPathname()).toBe('/payments');
  });
});

describe('the drawer', () => {
  it.each([
    ['tenant', TENANT_ENTRIES],
    ['owner', [...TENANT_ENTRIES, 'Properties', 'New Unit', 'Rent Roll']],
    ['ADMIN', [...TENANT_ENTRIES, 'Properties', 'New Unit', 'Rent Roll']],
  ])('lists the entries for role %s in order, then Sign out', async (role, entries) => {
    await renderFrameAt('/lease', role);
    openMenu();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => [...entries, 'Properties', 'New Unit', 'Rent Roll', 'Sign out'].includes(l));
    expect(labels).toEqual([...entries, 'Sign out']);
  });

  it.each([
    ['/invoices', 'My Invoices'],
    ['/utilities', 'Utilities'],
    ['/properties', 'Properties'],
    ['/units/new', 'New Unit'],
    ['/rent-roll', 'Rent Roll'],
  ])('on %s marks %s as the current page', async (url, entry) => {
    await renderFrameAt(url, 'owner');
    openMenu();
    const current = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    expect(current).toEqual([entry]);
  });

  it('goes (not pushes) to an entry and signs out through the controller', async () => {
    const { router, controller } = await renderFrameAt('/home', 'owner');
    fireEvent.press(screen.getByRole('tab', { name: 'Lease' }));
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'New Unit' }));
    expect(router.getPathname()).toBe('/units/new');
    expect(testRouter.canGoBack()).toBe(false);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(controller.logout).toHaveBeenCalledTimes(1));
  });

  it('is hidden from assistive technology while closed, and the page while it is open', async () => {
    await renderFrameAt('/lease');
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    openMenu();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(screen.queryByText('body of /lease')).toBeNull();
    expect(screen.getByText('body of /lease', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(screen.getByText('body of /profile')).toBeTruthy();
  });

  it('reports a failed sign-out instead of dropping it', async () => {
    const { controller } = await renderFrameAt('/lease');
    controller.logout.mockRejectedValueOnce(new Error('store unavailable'));
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  });

  it('turns the status bar light while open, dark again once closed', async () => {
    await renderFrameAt('/lease');
    const styles = () => screen.UNSAFE_queryAllByType(StatusBar).map((s) => s.props.style);
    expect(styles()).toEqual([]);
    openMenu();
    expect(styles()).toEqual(['light']);
    fireEvent.press(screen.getByRole('button', { name: 'Utilities' }));
    expect(styles()).toEqual([]);
  });
});

/** Android's Back: the frame's and the navigator's handlers, the latest first; none leaves. */
function pressBack(): 'handled' | 'left the app' {
  const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, h]) => h);
  const live = handlers.filter((h) => !removed.has(h)).reverse();
  let handled = false;
  act(() => {
    handled = live.some((handler) => handler() === true);
  });
  return handled ? 'handled' : 'left the app';
}
const removed = new Set<() => boolean | null | undefined>();

describe('Android Back', () => {
  beforeEach(() => {
    removed.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => ({
      remove: () => removed.add(handler),
    }));
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes the open drawer and gives TalkBack focus back to the menu button', async () => {
    const { router } = await renderFrameAt('/lease');
    openMenu();
    // The focus is given back on the next frame; the drawer's own frames are not run.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    expect(pressBack()).toBe('handled');
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    expect(router.getPathname()).toBe('/lease');
    for (const frame of frames.splice(0)) frame(0);
    const calls = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
    // The last one: an earlier test's frame may have given focus back as it went.
    const [view, event] = calls.at(-1) ?? [];
    expect(event).toBe('focus');
    const focused = screen.UNSAFE_root.findAll((node) => node.instance === view);
    expect(focused).toHaveLength(1);
    expect(within(focused[0]!).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
  });

  it.each(['/lease', '/payments', '/invoices', '/utilities', '/profile'])(
    'on the top-level page %s goes home',
    async (url) => {
      const { router } = await renderFrameAt(url);
      expect(pressBack()).toBe('handled');
      expect(router.getPathname()).toBe('/home');
    },
  );

  it.each([
    ['/invoices/3', '/invoices'],
    ['/payments/2/receipt', '/payments/2'],
    ['/maintenance/5', '/maintenance'],
  ])('on %s with nothing under it leads to %s, as Up does', async (url, parent) => {
    const { router } = await renderFrameAt(url);
    expect(pressBack()).toBe('handled');
    expect(router.getPathname()).toBe(parent);
  });

  it('after a tapped notification leads to the list under the detail, then home', async () => {
    const { router } = await renderFrameAt('/lease');
    act(() => openFromNotice('/invoices/3'));
    expect(router.getPathname()).toBe('/invoices/3');
    expect(pressBack()).toBe('handled');
    expect(router.getPathname()).toBe('/invoices');
    expect(pressBack()).toBe('handled');
    expect(router.getPathname()).toBe('/home');
  });

  it('asks before a form with unsaved text is left, by Back or by a notification', async () => {
    const { router } = await renderFrameAt('/maintenance');
    act(() => push(UNSAVED_PAGE));
    expect(router.getPathname()).toBe(UNSAVED_PAGE);
    expect(screen.getByText(`body of ${UNSAVED_PAGE}`)).toBeTruthy();
    expect(pressBack()).toBe('handled');
    expect(router.getPathname()).toBe(UNSAVED_PAGE);
    expect(await screen.findByText('What you typed on this page is not saved.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(router.getPathname()).toBe(UNSAVED_PAGE);

    act(() => openFromNotice('/invoices/3'));
    fireEvent.press(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(router.getPathname()).toBe('/invoices/3'));
  });

  it('closes a pushed page, and on home leaves the app', async () => {
    const { router } = await renderFrameAt('/home');
    fireEvent.press(screen.getByText('open invoice'));
    expect(router.getPathname()).toBe('/invoices/3');
    expect(pressBack()).toBe('handled');
    expect(router.getPathname()).toBe('/home');
    expect(pressBack()).toBe('left the app');
  });
});

describe('a bare page', () => {
  it('keeps the drawer from being swiped out, where a framed page allows it', async () => {
    await renderFrameAt('/lease');
    expect(mockDrawerMounts.swipeEnabled).toBe(true);
    act(() => push(BARE_PAGE));
    await waitFor(() => expect(mockDrawerMounts.swipeEnabled).toBe(false));
  });
});

describe('the app bar', () => {
  it.each([
    ['/invoices/3', '/invoices'],
    ['/payments/2', '/payments'],
    ['/maintenance/5', '/maintenance'],
    ['/payments/2/receipt', '/payments/2'],
    ['/maintenance/new', '/maintenance'],
    ['/properties/new', '/properties'],
    ['/properties/4/edit', '/properties'],
    ['/units/4/edit', '/properties'],
  ])('on %s opened alone leads Up to %s', async (url, parent) => {
    const { router } = await renderFrameAt(url, 'owner');
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Up' }));
    expect(router.getPathname()).toBe(parent);
  });

  it.each(['/home', '/invoices', '/units/new', '/utilities'])(
    'on the top-level page %s offers the menu, not Up',
    async (url) => {
      await renderFrameAt(url, 'owner');
      expect(screen.queryByRole('button', { name: 'Up' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  it('is the one top heading, with the page title; a page that hides it keeps the heading', async () => {
    await renderFrameAt('/lease');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Page /lease']);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Page /home']);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});
