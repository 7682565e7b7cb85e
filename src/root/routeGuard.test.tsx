// The router's own reading of a link of the app's scheme, as it reads the link Android opens.
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TenantApp from '@/app/_layout';
import { type Container, override } from '@/core/container';
import {
  SessionController,
  sessionControllerProvider,
} from '@/features/auth/data/sessionController';
import { AppUser } from '@/features/auth/domain/appUser';
import { createWiredContainer } from '@/root/wiredContainer';
import { tapNotification } from '@/test/fakeNotifications';
import { unexpectedCall } from '@/test/unexpectedCall';

let mockContainer: Container;
// Jest lifts this call above the imports and lets the factory name outside variables only if they
// begin with "mock". The container is looked up at each call, so every test's session() can put
// its own in place.
jest.mock('@/root/appContainer', () => ({ getAppContainer: () => mockContainer }));

const ama = new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' });

/** A session whose restore ends when the test says so. */
function session() {
  // Replaced by the promise's resolve function once the controller calls restoreUser. Until then
  // it does nothing, so a restore() that came too early would leave the session restoring.
  let endRestore: (user: AppUser | undefined) => void = () => {};
  const repository = {
    restoreUser: () => new Promise<AppUser | undefined>((resolve) => (endRestore = resolve)),
    login: async () => ama,
    logout: async () => {},
    clearTokens: unexpectedCall,
  };
  // The controller is built before the container that takes it as an override. This works because
  // the callback reads mockContainer only when a revision is asked for, which must not happen
  // before the next statement has run.
  const controller = new SessionController(repository, () => mockContainer.nextRevision());
  mockContainer = createWiredContainer({
    overrides: [override(sessionControllerProvider, controller)],
  });
  return {
    controller,
    // Runs inside act so that the redirect following the new session state is rendered before the
    // test goes on. Called without a user, it ends the restore signed out.
    restore: (user?: AppUser) => act(async () => endRestore(user)),
  };
}

/** The app's own push, through the guard. */
function realPush(path: string): void {
  // Takes the real module even where navigation is mocked, so the path goes through the same code
  // as a push made by a page.
  jest
    .requireActual<typeof import('@/core/navigation/navigation')>('@/core/navigation/navigation')
    .push(path);
}

/**
 * Stands in for a screen with a line of text, which tells the tests which route is showing without
 * loading the real page or its data.
 */
function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
/**
 * The keys are route file names as the router would find them in the app's folder. Just the layout
 * is the app's own, so every redirect seen here comes from it or from what it uses, not from a
 * page.
 */
const routes = {
  _layout: TenantApp,
  index: () => null,
  splash: page('splash page'),
  login: page('login page'),
  home: page('home page'),
  profile: page('profile page'),
  'invoices/[id]': page('invoice page'),
  'maintenance/new': page('new request page'),
  'maintenance/[id]': page('request page'),
  '+not-found': page('not found page'),
};

describe('the route guard', () => {
  it('launches on the splash and shows the login when nothing is stored', async () => {
    const { restore } = session();
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('splash page')).toBeTruthy();
    // The index route renders nothing, so reaching /splash from "/" takes a redirect.
    expect(router.getPathname()).toBe('/splash');
    await restore(undefined);
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('shows the splash while restoring, then the deep link once the session is back', async () => {
    const { restore } = session();
    const router = renderRouter(routes, { initialUrl: '/invoices/5' });
    expect(await screen.findByText('splash page')).toBeTruthy();
    // The splash stands in for the invoice while the user is unknown; the requested path has to be
    // remembered until the restore ends.
    expect(screen.queryByText('invoice page')).toBeNull();
    await restore(ama);
    expect(await screen.findByText('invoice page')).toBeTruthy();
    expect(router.getPathname()).toBe('/invoices/5');
  });

  it('sends a deep link to the login when nothing is stored', async () => {
    const { restore } = session();
    const router = renderRouter(routes, { initialUrl: '/invoices/5' });
    await restore(undefined);
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
  });

  it('keeps a signed-out user on the login and a signed-in one off it', async () => {
    const { restore, controller } = session();
    const router = renderRouter(routes, { initialUrl: '/home' });
    await restore(undefined);
    expect(await screen.findByText('login page')).toBeTruthy();
    // The requested /home must not show behind or beside the login, as it would if the page were
    // merely covered.
    expect(screen.queryByText('home page')).toBeNull();

    await act(() => controller.login('ama@orvalen.test', 'secret'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');

    await act(() => controller.logout());
    expect(await screen.findByText('login page')).toBeTruthy();
  });

  it('opens the invoice of a tapped reminder, through the sign-in when signed out', async () => {
    const { restore, controller } = session();
    const router = renderRouter(routes, { initialUrl: '/' });
    await restore(undefined);
    expect(await screen.findByText('login page')).toBeTruthy();
    // Nobody is signed in, so the tap may not open the invoice yet. Its path has to outlast the
    // login page and win over home after the sign-in.
    act(() => tapNotification({ path: '/invoices/1007' }));
    expect(await screen.findByText('login page')).toBeTruthy();
    await act(() => controller.login('ama@orvalen.test', 'secret'));
    expect(await screen.findByText('invoice page')).toBeTruthy();
    expect(router.getPathname()).toBe('/invoices/1007');

    // Leaves the invoice page first, so that the text found after the next tap belongs to a newly
    // opened page and not to the one still showing from 1007.
    act(() => realPush('/home'));
    expect(await screen.findByText('home page')).toBeTruthy();
    act(() => tapNotification({ path: '/invoices/1003' }));
    expect(await screen.findByText('invoice page')).toBeTruthy();
    expect(router.getPathname()).toBe('/invoices/1003');
    // A notice naming no page of the app opens nothing.
    act(() => tapNotification({ path: '//evil.example/x' }));
    expect(router.getPathname()).toBe('/invoices/1003');
  });

  it('opens the new-request form for "/maintenance/new", not a request with id new', async () => {
    const { restore } = session();
    renderRouter(routes, { initialUrl: '/' });
    await restore(ama);
    expect(await screen.findByText('home page')).toBeTruthy();
    // Both maintenance routes match this path, the second with "new" as its id; the fixed name has
    // to win over the parameter.
    act(() => realPush('/maintenance/new'));
    expect(await screen.findByText('new request page')).toBeTruthy();
    // A signed-in user who is pushed to the login ends up on home.
    act(() => realPush('/login'));
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  // Each row gives the end of the test's title, the link opened, the text expected after the
  // sign-in and the path expected with it. For example, /no/such/page leads to the login and then
  // to /home, whereas a restored session shows the not-found page for the same link.
  it.each([
    ['a page of the app is kept', '/invoices/5', 'invoice page', '/invoices/5'],
    ['an unknown path gives way to home', '/no/such/page', 'home page', '/home'],
  ])(
    'signed out, a deep link goes to the login; after the sign-in %s',
    async (_, url, shown, path) => {
      const { restore, controller } = session();
      const router = renderRouter(routes, { initialUrl: url });
      await restore(undefined);
      expect(await screen.findByText('login page')).toBeTruthy();
      // An unknown link may not reveal the not-found page to a signed-out user; the login comes
      // first for known and unknown paths alike.
      expect(screen.queryByText('not found page')).toBeNull();
      await act(() => controller.login('ama@orvalen.test', 'secret'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(router.getPathname()).toBe(path);
    },
  );

  it.each([
    [
      'an Android link of the app scheme',
      `/${extractExpoPathFromURL([], 'orvalen://invoices/5')}`,
      'invoice page',
      '/invoices/5',
    ],
    ['an unknown path, as the not-found page', '/no/such/page', 'not found page', '/no/such/page'],
  ])('opens %s once the stored session is back', async (_, url, shown, path) => {
    const { restore } = session();
    const router = renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText('splash page')).toBeTruthy();
    await restore(ama);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
  });

  it('forgets the page a user signs out from: the next sign-in opens on home', async () => {
    const { restore, controller } = session();
    const router = renderRouter(routes, { initialUrl: '/profile' });
    await restore(ama);
    expect(await screen.findByText('profile page')).toBeTruthy();
    // A sign-out also leads from a page to the login, just as a refused deep link does, but here
    // the page must not be remembered: /profile would otherwise open for whoever signs in next.
    await act(() => controller.logout());
    expect(await screen.findByText('login page')).toBeTruthy();
    await act(() => controller.login('ama@orvalen.test', 'secret'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');
  });

  it('shows a signed-in user the not-found page for an unknown path', async () => {
    const { restore } = session();
    renderRouter(routes, { initialUrl: '/' });
    await restore(ama);
    expect(await screen.findByText('home page')).toBeTruthy();
    // Unlike a link opened at launch, this unknown path is pushed while the app is running; the
    // result is the same not-found page.
    act(() => realPush('/no/such/page'));
    expect(await screen.findByText('not found page')).toBeTruthy();
  });
});
