/*
 * Drives the new-request form as a tenant would, by typing, choosing and pressing, against a fake
 * repository, with navigation mocked. The tests follow a submission through its possible ends:
 * blocked by validation, filed, refused, or stopped for want of a network and then kept on the
 * phone. Idempotency keys are predictable here, so a test can tell whether a second sending reuses
 * the first key. The device's online state is shared by the whole module, so a test that switches
 * it off switches it on again.
 */
import 'react-native-gesture-handler/jestSetup';

import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { queueRequest, unsentRequests } from '@/features/maintenance/data/queuedRequests';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { createWiredContainer } from '@/root/wiredContainer';
import { renderInContainer, renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { MaintenanceFormScreen } from './MaintenanceFormScreen';

// Automatic mock: `go` and the other functions merely record their calls, so leaving the form
// shows up as a call and the form stays mounted.
jest.mock('@/core/navigation/navigation');
/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name starts with "mock". The counter is read when a key is asked for, by which time it is
 * set.
 */
let mockKeys = 0;
// The first key of a test is 'made-when-queued'; the next call finds the counter at 1, raises it
// to 2 and gives 'key-2'. An assertion on the first name thus also proves that no second key was
// drawn before it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (mockKeys++ === 0 ? 'made-when-queued' : `key-${mockKeys}`),
}));

/**
 * Renders the form for a signed-in user, with `create` as the backend's answer. Creating is the
 * one repository method a test can supply; the two reading methods are not expected to be called.
 */
function renderForm(create: (request: NewMaintenanceRequest) => Promise<MaintenanceRequest>) {
  const repository = {
    create: jest.fn(create),
    getRequests: unexpectedCall,
    getById: unexpectedCall,
  };
  const { appContainer } = renderScreen(<MaintenanceFormScreen />, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(maintenanceRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
  // The repository and the container come back as one object, so a test can count the `create`
  // calls and also look into the query client's mutation cache.
  return Object.assign(repository, { appContainer });
}

const created = async () => new MaintenanceRequest({ id: '9', title: 'Leak' });
const submitButton = () => screen.getByRole('button', { name: 'Submit request' });

function fillTexts() {
  fireEvent.changeText(screen.getByLabelText('Title'), 'Leaking tap');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Kitchen tap drips all night');
}

/**
 * Opens a dropdown and picks an item by its label.
 */
function choose(field: string, item: string) {
  // The button's name changes with the choice, from "Priority" to "Priority, Medium", so the
  // pattern matches just the field's name at the start, closed by a word boundary.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}\\b`) }));
  fireEvent.press(screen.getByLabelText(item));
}

// clearAllMocks forgets recorded calls but keeps implementations. The key counter is a plain
// variable that it doesn't touch, hence the separate reset.
beforeEach(() => {
  jest.clearAllMocks();
  mockKeys = 0;
});

describe('MaintenanceFormScreen', () => {
  it('blocks an untouched submission with the required message under both texts', async () => {
    const repository = renderForm(created);
    fireEvent.press(submitButton());
    // Two messages, for title and description; category and priority have no validator and may
    // stay empty.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(repository.create).not.toHaveBeenCalled();
  });

  it.each([
    ['left unchosen', [], undefined, undefined],
    [
      'chosen',
      [
        ['Category', 'Electrical'],
        ['Priority', 'High'],
      ],
      'electrical',
      'high',
    ],
  ])(
    'sends category and priority %s, then goes to the list',
    async (_, picks, category, priority) => {
      // The form supplies the texts and the choices; 'p1' and 't1' come from the fake tenant
      // context, and the key is drawn at submit.
      const repository = renderForm(created);
      fillTexts();
      for (const [field, item] of picks) choose(field, item);
      fireEvent.press(submitButton());
      await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
      expect(repository.create).toHaveBeenCalledWith({
        title: 'Leaking tap',
        description: 'Kitchen tap drips all night',
        category,
        priority,
        propertyId: 'p1',
        tenantId: 't1',
        idempotencyKey: 'made-when-queued',
      });
    },
  );

  it('disables the button while creating', async () => {
    // Does nothing until `create` is called, when it becomes the resolver of the pending promise;
    // the test then decides when the creation ends.
    let finish: (request: MaintenanceRequest) => void = () => {};
    const repository = renderForm(() => new Promise((resolve) => (finish = resolve)));
    fillTexts();
    fireEvent.press(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    // Pressing the disabled button must start nothing. The count is checked after the form has
    // left, so a second creation would have had time to show.
    fireEvent.press(submitButton());
    finish(new MaintenanceRequest({ id: '9', title: 'Leak' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
    expect(repository.create).toHaveBeenCalledTimes(1);
  });

  it('stays open after a failure with the values as typed, the message and the button enabled', async () => {
    renderForm(async () => {
      throw new AppException('Maintenance is offline.');
    });
    fillTexts();
    choose('Priority', 'Medium');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Maintenance is offline.')).toBeTruthy();
    // The message can appear before the saving state is cleared, so the button is waited for
    // separately.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Leaking tap');
    expect(screen.getByLabelText('Description').props.value).toBe('Kitchen tap drips all night');
    expect(screen.getByRole('button', { name: 'Priority, Medium' })).toBeTruthy();
  });

  it('says "You\'re offline" while the device is, sends nothing and keeps the typed request', async () => {
    const repository = renderForm(created);
    fillTexts();
    choose('Category', 'Plumbing');
    // With the device offline the creation fails before it reaches the repository, which is why
    // `create` has no calls further down.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(submitButton());
      expect(await screen.findByText("You're offline")).toBeTruthy();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the following tests
      // offline.
      onlineManager.setOnline(true);
    }
    expect(repository.create).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Leaking tap');
    expect(screen.getByLabelText('Description').props.value).toBe('Kitchen tap drips all night');
    expect(screen.getByRole('button', { name: 'Category, Plumbing' })).toBeTruthy();
    // Back online, the same request goes out as typed.
    fireEvent.press(submitButton());
    await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
    expect(repository.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Leaking tap', category: 'plumbing' }),
    );
  });

  // Covers the whole way of a kept request: a failed submit, the offer, the queue, and the sending
  // once the network is back.
  it('offers to keep a request that found no network on the phone, and leaves as after a submit', async () => {
    const repository = renderForm(created);
    fillTexts();
    choose('Priority', 'High');
    onlineManager.setOnline(false);
    try {
      fireEvent.press(submitButton());
      const offer = await screen.findByRole('button', { name: "Send when I'm back online" });
      // Beside it, the failure's own words, as the snack-bar says them.
      expect(screen.getAllByText("You're offline").length).toBeGreaterThanOrEqual(1);
      fireEvent.press(offer);
      expect(
        await screen.findByText("Saved. It will be sent when you're back online."),
      ).toBeTruthy();
      expect(go).toHaveBeenCalledWith('/maintenance');
      const [queued] = repository.appContainer.queryClient
        .getMutationCache()
        .findAll({ mutationKey: ['queuedMaintenanceRequest'] });
      // Paused and not failed: the mutation waits for the network. Its key is the one drawn by the
      // failed submit, because the draft hasn't changed since; a fresh one would read 'key-2'.
      expect(queued.state).toMatchObject({
        status: 'pending',
        isPaused: true,
        variables: {
          draft: {
            title: 'Leaking tap',
            description: 'Kitchen tap drips all night',
            priority: 'high',
          },
          idempotencyKey: 'made-when-queued',
          userId: 'u1',
        },
      });
    } finally {
      onlineManager.setOnline(true);
    }
    // Back online, it is sent by itself, with the key it was queued with.
    await waitFor(() => expect(repository.create).toHaveBeenCalledTimes(1));
    // The one call is the queued sending, as the submit made offline never got to the repository.
    expect(repository.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Leaking tap', idempotencyKey: 'made-when-queued' }),
    );
  });

  it('offers nothing of the kind after a refusal', async () => {
    renderForm(async () => {
      throw new AppException('title must be at most 120 characters');
    });
    fillTexts();
    fireEvent.press(submitButton());
    // Waiting for the message first gives the next check its meaning: before the failure arrives,
    // the offer would be absent anyway.
    expect(await screen.findByText('title must be at most 120 characters')).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Send when I'm back online" })).toBeNull();
  });

  it('keeps a submit that got no answer under its own key, so the backend files it once', async () => {
    let answers = 0;
    const repository = renderForm(async () => {
      answers += 1;
      // An error without a response: the request went out, but whether the backend filed it is
      // unknown. Unlike an AppException refusal, this counts as a lack of network, so the offer
      // appears.
      if (answers === 1) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      return created();
    });
    fillTexts();
    fireEvent.press(submitButton());
    const offer = await screen.findByRole('button', { name: "Send when I'm back online" });
    // Once in the snack-bar and once beside the offer.
    expect(screen.getAllByText('Unable to connect. Check your internet connection.')).toHaveLength(
      2,
    );
    // The device counts as online throughout this test, so the queued request is sent straight
    // away and makes the second call.
    fireEvent.press(offer);
    await waitFor(() => expect(repository.create).toHaveBeenCalledTimes(2));
    expect(repository.create.mock.calls.map(([r]) => r.idempotencyKey)).toEqual([
      'made-when-queued',
      'made-when-queued',
    ]);
  });

  it.each([
    ['its key', 'old-key', 'Leaking tap'],
    ['a key of no kept request', 'unknown', ''],
  ])(
    'opened again with %s, starts from its values and replaces it once filed',
    async (_, key, title) => {
      let refuse = true;
      const repository = {
        create: jest.fn(async () => {
          if (refuse) throw new AppException('title is not allowed');
          return created();
        }),
        getRequests: unexpectedCall,
        getById: unexpectedCall,
      };
      // The container is built before rendering, because the form reads the kept request just
      // once, when it mounts; the request must already be there and refused by then.
      const c = createWiredContainer({
        overrides: [
          sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
          override(maintenanceRepositoryProvider, repository),
          override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
        ],
      });
      queueRequest(c, { title: 'Leaking tap', description: 'Drips', priority: 'high' }, 'old-key');
      await waitFor(() => expect(unsentRequests(c)[0]?.state.status).toBe('error'));
      // From here on the repository accepts, so the edited request can be filed.
      refuse = false;
      renderInContainer(<MaintenanceFormScreen editing={key} />, c);
      expect(screen.getByLabelText('Title').props.value).toBe(title);

      fireEvent.changeText(screen.getByLabelText('Title'), 'Leaking kitchen tap');
      fireEvent.changeText(screen.getByLabelText('Description'), 'Drips all night');
      fireEvent.press(submitButton());
      await waitFor(() => expect(go).toHaveBeenCalledWith('/maintenance'));
      // The last call is the one that counts, since the refused sending with 'old-key' was
      // recorded too. The edited request goes out under a new key, not the old one.
      expect(repository.create).toHaveBeenLastCalledWith(
        expect.objectContaining({
          title: 'Leaking kitchen tap',
          idempotencyKey: 'made-when-queued',
        }),
      );
      // Leaving discards the kept request only if the form had found it. With 'unknown' the form
      // starts empty, files an unrelated request and leaves the one under 'old-key' in place.
      expect(unsentRequests(c)).toHaveLength(key === 'old-key' ? 0 : 1);
    },
  );
});
