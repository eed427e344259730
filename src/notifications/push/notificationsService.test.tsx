/*
 * Drives the notifications service from outside: fakes for push, storage, sound, dialogs, app
 * state and links feed it, while the store and the navigation tree are the app's own and the
 * screens are stubs. A test delivers a message or changes the app state, then reads the effect
 * from the focused route, the store, the recorded requests or the fakes. Tests of the signed-in
 * tree call `renderApp` before a foreground or opened-app delivery, because it waits for the
 * foreground handler. The tests share one service object, whose fields are renewed before each of
 * them.
 */
import '../../../test/navigation/screenStubs';

import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAppState } from '../../../jest/fakes/appState';
import { answerChoice, shownChoices } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import {
  deliverBackground,
  deliverForeground,
  deliverOpenedApp,
  pushControl,
  pushMessage,
} from '../../../jest/fakes/push';
import { soundControl } from '../../../jest/fakes/sound';
import { storageData } from '../../../jest/fakes/storage';
import { silenceConsoleLog } from '../../../test/console';
import { focusedPath, userState } from '../../../test/navigation/navTestKit';
import { setUpApiServer } from '../../../test/network';
import { AuthActions } from '../../account/api/AuthActions';
import { AuthStack } from '../../app/navigation/AuthStack';
import { MainStack } from '../../app/navigation/MainStack';
import { makeStore, type AppStore } from '../../app/store';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { UserCurrentState } from '../../core/slices/userCurrent';
import { StoreProvider, useSelectState } from '../../core/store/hooks';
import { attachStore } from '../../core/store/ref';
import { Alert } from '../../ui/feedback';
import { toPushMessage } from './notificationTypes';
import { checkPermissionsOnResume, notificationsService, NotificationsServiceImpl } from './notificationsService';

const server = setUpApiServer();
silenceConsoleLog();

const ORDER = { id: 'a1', title: 'Skoszę trawnik' };
const NOTICE = { id: 'n1', title: 'Nowy regulamin', description: 'Zmiany', buttonText: 'Akceptuję' };
/**
 * Used both to stub the reply and to count the requests sent to it.
 */
const COUNTERS = '/api/notifications/users/numberOfNotifications';

/**
 * The flags sit beside the inner `data` that holds the user, and `overrides` is spread last at
 * that level, so `{ isChild: true }` replaces the default flag and leaves the user's own fields
 * alone.
 */
function currentUserReply(overrides: Record<string, unknown> = {}) {
  return {
    body: {
      data: {
        data: { id: 'u1', wantNotifications: true },
        filledUserData: true,
        isChild: false,
        notificationsForAcceptance: [],
        ...overrides,
      },
    },
  };
}

// These replies are defaults, and a test that needs another one registers the same path again. The
// service is renewed by copying a new instance's fields onto the old object, since the modules
// that imported it hold a reference to that object.
beforeEach(() => {
  server.on('GET', '/api/users/current', currentUserReply());
  server.on('GET', '/api/notifications/users', { body: { data: [], meta: { last_page: 1 } } });
  server.on('GET', COUNTERS, { body: { notificationsNumber: 3, unreadNumber: 2 } });
  server.on('GET', '/api/advertisements/a1', { body: ORDER });
  // The service lives as long as the app; each test starts a fresh run of it.
  Object.assign(notificationsService, new NotificationsServiceImpl());
});

/**
 * Follows the token in the store, so a sign-out in the middle of a test unmounts the main stack.
 */
function Root() {
  const token = useSelectState((s) => s.userCurrent.token);
  return token ? <MainStack /> : <AuthStack />;
}

// The signed-in (or signed-out) tree with the banner layer over it, as the app lays them.
async function renderApp(user: Partial<UserCurrentState> = {}): Promise<AppStore> {
  const store = makeStore({ options: { optionsVisible: false }, userCurrent: userState(user) });
  attachStore(store);
  render(
    <StoreProvider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Root />
        </NavigationContainer>
        <Alert />
      </SafeAreaProvider>
    </StoreProvider>,
  );
  if (store.getState().userCurrent.token) {
    // A size of 1 means that initialisation has got as far as its handlers. A message delivered
    // earlier would find nobody listening.
    await waitFor(() => expect(pushControl.foreground.size).toBe(1));
  } else {
    // Without a token the main stack is not mounted and no handler is awaited, so the login screen
    // tells that the tree is ready.
    await screen.findByText('LoginScreen');
  }
  return store;
}

function navigateTo(name: string, params?: object) {
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
}

/**
 * The async `act` also flushes the promises that the handler starts, so the store and the banner
 * can be read after it.
 */
async function foreground(message = pushMessage()) {
  await act(async () => {
    deliverForeground(message);
  });
}

// The routes of the shown tab's stack, bottom first.
function shownTabStack(): string[] | undefined {
  // The result is undefined before navigation is ready, or when the shown tab has no nested state
  // yet.
  const root = navigationRef.getRootState();
  return root?.routes[root.index].state?.routes.map((r) => r.name);
}

/**
 * `queryBy` gives null where `getBy` would throw, so tests can also check that there is no banner.
 */
const banner = () => screen.queryByTestId('alertBanner');

// A message routed as a press on its notification routes it.
function routed(store: AppStore, message: ReturnType<typeof pushMessage>): void {
  // Skips the delivery handlers, so the reloads that the opened-app handler does on its own don't
  // mix with the effects of routing.
  notificationsService.handleNavigation(toPushMessage(message), store.dispatch);
}

describe('permission and token', () => {
  it('stores the token under "fcmToken" and registers an unregistered device first', async () => {
    pushControl.registered = false;
    pushControl.token = 'fcm-1';
    // Called without a navigation ref and dispatch, it still handles the token but resolves to
    // undefined. With both given and no failure it resolves to true.
    await expect(notificationsService.initializeFirebaseMessaging()).resolves.toBeUndefined();
    await waitFor(() => expect(storageData.get('fcmToken')).toBe('fcm-1'));
    expect(pushControl.registrations).toBe(1);
  });

  // Runs two initialisations on one service, which also shows that a failed one does not block the
  // next.
  it('a failed permission request stops before any handler; a failed registration skips the token only', async () => {
    const store = makeStore();
    pushControl.failure = new Error('messaging/unknown');
    await expect(
      notificationsService.initializeFirebaseMessaging(navigationRef, store.dispatch),
    ).resolves.toBeUndefined();
    expect(pushControl.foreground.size).toBe(0);

    pushControl.failure = null;
    pushControl.registered = false;
    pushControl.registerFailure = new Error('registration-timeout');
    // The handlers do not depend on the registration: foreground messages still arrive although no
    // token was stored.
    await expect(notificationsService.initializeFirebaseMessaging(navigationRef, store.dispatch)).resolves.toBe(true);
    expect(pushControl.foreground.size).toBe(1);
    expect(storageData.has('fcmToken')).toBe(false);
  });

  // The second column names the field of the push fake that holds the error, so one test body
  // covers both places where it can arise.
  it.each([
    ['permission query', 'permissionFailure'],
    ['token request', 'tokenFailure'],
  ] as const)('"TOO_MANY_REGISTRATIONS" from the %s deletes the device token', async (_what, key) => {
    // The code sits inside a longer message, as a native error carries it, so it has to be found
    // within the text and not by an equal match.
    pushControl[key] = new Error('[messaging/unknown] java.io.IOException: TOO_MANY_REGISTRATIONS');
    await notificationsService.initializeFirebaseMessaging();
    await waitFor(() => expect(pushControl.tokenDeletions).toBe(1));
    expect(storageData.has('fcmToken')).toBe(false);
  });

  // Walks one run of the service through refusal, a resume with the alert open, a trip to the
  // settings without a change, and a trip that grants the permission.
  it('a refused permission shows the settings alert once per run; while it is open a resume does nothing', async () => {
    const store = makeStore();
    pushControl.permission = 'denied';
    // Listens for resumes before the first initialisation, so the app state changes below reach
    // the service.
    const stop = checkPermissionsOnResume(navigationRef, store.dispatch);
    await notificationsService.initializeFirebaseMessaging(navigationRef, store.dispatch);
    await waitFor(() => expect(shownChoices).toHaveLength(1));
    expect(shownChoices[0]).toEqual({
      title: 'Powiadomienia nie są włączone',
      message:
        'Aby otrzymywać powiadomienia, konieczne jest przejście do ustawień i udzielenie tej aplikacji odpowiednich uprawnień.',
      buttons: [{ text: 'Anuluj', style: 'cancel' }, { text: 'Przejdź do ustawień' }],
    });
    expect(storageData.has('fcmToken')).toBe(false);

    // Remembers the count, so the checks below measure what each resume adds, not the total.
    const requests = pushControl.permissionRequests;
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    expect(pushControl.permissionRequests).toBe(requests);

    // To the settings and back, still refused: initialised again, but no second alert.
    await act(async () => {
      answerChoice('Przejdź do ustawień');
    });
    expect(linking.settingsOpened).toBe(1);
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    // Once the alert has been answered a resume asks again, which adds exactly one request. The
    // alert count stays at 1 because the alert was already shown in this run.
    await waitFor(() => expect(pushControl.permissionRequests).toBe(requests + 1));
    expect(shownChoices).toHaveLength(1);

    // Allowed in the settings this time: the next return stores a token.
    pushControl.permission = 'granted';
    // Coming back from "inactive" counts as a resume too, not just from "background".
    await act(async () => {
      setAppState('inactive');
      setAppState('active');
    });
    await waitFor(() => expect(storageData.get('fcmToken')).toBe('test-push-token'));
    // Removes the app state listener, which would otherwise react to the state changes of later
    // tests.
    stop();
  });

  it.each([
    { what: 'a token', stored: 'fcm-1', again: false },
    { what: '""', stored: '', again: false },
    { what: 'nothing', stored: null, again: true },
  ])('a resume with the permission granted and $what stored initialises again: $again', async ({ stored, again }) => {
    // Null stands for a key that was not written at all, the one case of the three that
    // initialises again.
    if (stored !== null) storageData.set('fcmToken', stored);
    const store = makeStore();
    const stop = checkPermissionsOnResume(navigationRef, store.dispatch);
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    // Lets pending promises finish, so a request that comes late would still be seen where 0 is
    // expected.
    await act(async () => undefined);
    expect(pushControl.permissionRequests).toBe(again ? 1 : 0);
    stop();
    // After `stop` the same resume must change nothing: the count stays at 1 or 0, as it was.
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    expect(pushControl.permissionRequests).toBe(again ? 1 : 0);
  });
});

describe('foreground messages', () => {
  const message = pushMessage(
    { type: 'NEW_MESSAGE_IN_CHAT', chatId: 'c1' },
    { title: 'Nowa wiadomość', body: 'Cześć!' },
  );

  it('show a banner with the title and body, play the sound and refresh the counters', async () => {
    const store = await renderApp();
    await foreground(message);
    expect(screen.getByText('Nowa wiadomość')).toBeTruthy();
    expect(screen.getByText('Cześć!')).toBeTruthy();
    expect(soundControl.played).toEqual([require('../../assets/sounds/bubbles.mp3')]);
    // The 2 comes from the stubbed counters reply, so it proves that the request was made and its
    // answer stored.
    await waitFor(() => expect(store.getState().notifications.numberOfNotifications.unreadNumber).toBe(2));
  });

  it('on the chat screen only refresh the counters: no sound, no banner', async () => {
    const store = await renderApp();
    // The open chat is c9 while the message belongs to c1: the chat screen silences messages of
    // other chats as well.
    navigateTo('ChatStack', { screen: 'Message', params: { chatId: 'c9' } });
    await foreground(message);
    // Waiting for the counters first proves that the message was handled, so the two checks for
    // silence below do not pass merely by running too early.
    await waitFor(() => expect(store.getState().notifications.numberOfNotifications.unreadNumber).toBe(2));
    expect(banner()).toBeNull();
    expect(soundControl.played).toHaveLength(0);
  });

  it("on a child's phone show the banner and play the sound but refresh no counters", async () => {
    await renderApp({ isChild: true });
    await foreground(message);
    expect(screen.getByText('Nowa wiadomość')).toBeTruthy();
    expect(soundControl.played).toHaveLength(1);
    expect(server.find('GET', COUNTERS)).toHaveLength(0);
  });

  it('without a title or body show "" in their place; a failing sound still leaves the banner', async () => {
    const store = await renderApp();
    // The same message lacks its texts and meets a broken sound, so the banner has to survive
    // both.
    soundControl.failure = new Error('decoder');
    await foreground(pushMessage({ type: 'PAYOUT_ACCEPTED' }));
    const [id] = store.getState().alerts.alertIds;
    expect(store.getState().alerts.alerts[id]).toMatchObject({ msgTitle: '', msgBody: '', timeout: 3500 });
  });

  // A refused permission makes each resume initialise again, which is how the test gets several
  // initialisations in one run.
  it('after several initialisations, one message gives one sound and one banner', async () => {
    pushControl.permission = 'denied';
    const store = await renderApp();
    await waitFor(() => expect(shownChoices).toHaveLength(1));
    // The alert must be answered first, because a resume does nothing while it is open.
    await act(async () => {
      answerChoice('Anuluj');
    });
    expect(linking.settingsOpened).toBe(0);
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        setAppState('background');
        setAppState('active');
      });
    }
    // One request from the first render and three from the resumes make 4. The single handler
    // counted at the end shows that the repeats did not add up.
    await waitFor(() => expect(pushControl.permissionRequests).toBe(4));
    await foreground(message);
    expect(soundControl.played).toHaveLength(1);
    expect(store.getState().alerts.alertIds).toHaveLength(1);
    expect(pushControl.foreground.size).toBe(1);
  });

  it('while no token is held show nothing, play nothing and load nothing', async () => {
    const store = await renderApp({ token: null });
    // The signed-out tree does not initialise the service here, so the test does it by hand. The
    // handlers then exist, and it is the missing token that keeps them quiet.
    await notificationsService.initializeFirebaseMessaging(navigationRef, store.dispatch);
    await foreground(message);
    await act(async () => {
      deliverOpenedApp(message);
    });
    expect(banner()).toBeNull();
    expect(soundControl.played).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe('routing', () => {
  // Each entry renders the app itself, because the launch message has to be in place before the
  // first render while the other two need the handlers first.
  const ways = {
    'a pressed banner': async (message: ReturnType<typeof pushMessage>) => {
      await renderApp();
      await foreground(message);
      fireEvent.press(screen.getByText('Powiadomienie'));
    },
    'the opened-app handler': async (message: ReturnType<typeof pushMessage>) => {
      await renderApp();
      await act(async () => {
        deliverOpenedApp(message);
      });
    },
    'the launch message': async (message: ReturnType<typeof pushMessage>) => {
      pushControl.initialMessage = message;
      await renderApp();
    },
  };

  // The columns are a name, the push data and the expected path from the tab down to the focused
  // screen.
  const groups: [string, Record<string, string>, string[]][] = [
    ['a chat type', { type: 'ADVERTISEMENT_OFFER_ACCEPTED', chatId: 'c1' }, ['ChatStack', 'Message']],
    ['a wallet type', { type: 'PAYOUT_ACCEPTED' }, ['HomeStack', 'ProfileStack', 'MyWallet']],
    ['a task type', { type: 'CHILD_TASK_UPDATED' }, ['ParentStack', 'ParentMain']],
    [
      'a rating request',
      { type: 'REQUEST_FOR_RATING_CONTRACTOR', notificationId: 'n7' },
      ['HomeStack', 'NotificationsStack', 'NotificationHistory'],
    ],
    ['an ungrouped type', { type: 'SOMETHING_NEW' }, ['HomeStack', 'NotificationsStack', 'NotificationMain']],
    ['no type', {}, ['HomeStack', 'NotificationsStack', 'NotificationMain']],
  ];

  // Crosses 3 ways with 6 groups into 18 cases, so a type must lead to the same screen however its
  // message was opened.
  const cases = Object.keys(ways).flatMap((way) =>
    groups.map(([what, data, path]) => [what, way, data, path] as const),
  );

  it.each(cases)('%s from %s opens its screen', async (_what, way, data, path) => {
    // The title is fixed because the banner way finds the text to press by it.
    await ways[way as keyof typeof ways](pushMessage(data, { title: 'Powiadomienie' }));
    await waitFor(() => expect(focusedPath()).toEqual(path));
    if (path[1] === 'Message') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ chatId: 'c1' });
      // The chat lists stay under the chat.
      expect(shownTabStack()).toEqual(['ChatMain', 'Message']);
    }
    if (path[1] === 'ParentMain') {
      expect(shownTabStack()).toEqual(['SelectAttractionOrTaskMode', 'ParentMain']);
    }
    if (data.notificationId) {
      await waitFor(() => expect(screen.queryByText('NotificationsHistoryScreen')).toBeTruthy());
    }
  });

  it('a message that arrives in the background moves nothing until its notification is pressed', async () => {
    const store = await renderApp();
    // Starts away from the home tab, so a wrong jump there would change the path. The two types
    // used below would also load an order or set the rating sheet if they were routed.
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    const before = focusedPath();
    await act(() => deliverBackground(pushMessage({ type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: 'a1' })));
    await act(() => deliverBackground(pushMessage({ type: 'REQUEST_FOR_RATING_CONTRACTOR', notificationId: 'n7' })));
    expect(focusedPath()).toEqual(before);
    expect(store.getState().notifications.reviewModal).toBe(false);
    expect(server.requests.filter((r) => r.path.startsWith('/api/advertisements'))).toHaveLength(0);
  });

  it('the launch message is routed once per run, not again by a later initialisation', async () => {
    // Routing this type reloads the current user, so the number of those requests counts how often
    // the message was routed.
    pushControl.initialMessage = pushMessage({ type: 'NEW_NOTIFICATION_FOR_ACCEPTANCE' });
    const store = await renderApp();
    await waitFor(() => expect(server.find('GET', '/api/users/current')).toHaveLength(1));
    await act(() => notificationsService.initializeFirebaseMessaging(navigationRef, store.dispatch));
    // Gives a second routing the time to send its request before the count is read again.
    await act(async () => undefined);
    expect(server.find('GET', '/api/users/current')).toHaveLength(1);
  });

  it('the opened-app handler also reloads the user and the first unread page', async () => {
    await renderApp();
    await act(async () => {
      deliverOpenedApp(pushMessage({ type: 'PAYOUT_REJECTED' }));
    });
    await waitFor(() => expect(server.find('GET', '/api/notifications/users')).toHaveLength(1));
    // Query values are compared as text, hence '1' and not 1.
    expect(server.find('GET', '/api/notifications/users')[0].query).toMatchObject({ page: '1', status: 'UNREAD' });
    expect(server.find('GET', '/api/users/current')).toHaveLength(1);
  });

  it('a rating request sets the sheet to open; a new order in the area opens its details over the home screen', async () => {
    const store = await renderApp();
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    await act(async () => routed(store, pushMessage({ type: 'REQUEST_FOR_RATING_CONTRACTOR', notificationId: 'n7' })));
    expect(store.getState().notifications.reviewModal).toBe('n7');
    // The history opens inside the tab that was shown, here the chat tab. The new order below
    // switches to the home tab instead.
    expect(focusedPath()).toEqual(['ChatStack', 'NotificationsStack', 'NotificationHistory']);

    await act(async () => routed(store, pushMessage({ type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: 'a1' })));
    // Compares the first two names alone, so whatever lies deeper in the path does not matter.
    expect(focusedPath().slice(0, 2)).toEqual(['HomeStack', 'HomeScreen']);
    await waitFor(() => expect(store.getState().singleAdvertisement.advModalVisible).toBe(true));
    expect(store.getState().singleAdvertisement.data).toMatchObject(ORDER);
  });

  it('an order that arrives after a sign-out opens nothing', async () => {
    // The promise callback runs at once, so `release` is the real resolver before the server can
    // be asked. The order's reply stays held until the test calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', '/api/advertisements/a1', async () => {
      await held;
      return { body: ORDER };
    });
    server.on('POST', '/api/auth/logout', { body: {} });
    const store = await renderApp();
    act(() => {
      deliverOpenedApp(pushMessage({ type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: 'a1' }));
    });
    // The request must be under way before the sign-out, or the test would not cover a reply that
    // comes too late.
    await waitFor(() => expect(server.find('GET', '/api/advertisements/a1')).toHaveLength(1));
    await act(() => store.dispatch(AuthActions.logout()));
    release();
    // Real time for the released reply to travel through the request code. Checking at once would
    // pass even if the order were opened afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().singleAdvertisement).toMatchObject({ advModalVisible: false, data: { id: '' } });
  });

  it("an order the server does not know shows the failed request's banner and opens no sheet", async () => {
    server.on('GET', '/api/advertisements/zz9', { status: 404, body: { message: 'not_found' } });
    const store = await renderApp();
    await act(async () => routed(store, pushMessage({ type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: 'zz9' })));
    await waitFor(() => expect(server.find('GET', '/api/advertisements/zz9')).toHaveLength(1));
    await waitFor(() => expect(banner()).toBeTruthy());
    expect(store.getState().singleAdvertisement.advModalVisible).toBe(false);
    // The move to the home screen does not depend on the order: it happens although the request
    // fails.
    expect(focusedPath().slice(0, 2)).toEqual(['HomeStack', 'HomeScreen']);
  });

  it('on the family tab a wallet message opens nothing; a rating request still asks for its sheet', async () => {
    const store = await renderApp();
    fireEvent.press(await screen.findByTestId('tab-ParentStack'));
    const before = focusedPath();
    await act(async () => routed(store, pushMessage({ type: 'PAYOUT_ACCEPTED' })));
    await act(async () => routed(store, pushMessage({ type: 'REQUEST_FOR_RATING_CONTRACTOR', notificationId: 'n7' })));
    expect(focusedPath()).toEqual(before);
    // The id is kept in the store although the path stayed the same, so asking for the sheet does
    // not depend on opening the history.
    expect(store.getState().notifications.reviewModal).toBe('n7');
  });

  it("a mandatory-notice type reloads the current user, also on a child's phone, where nothing else routes", async () => {
    server.on('GET', '/api/users/current', currentUserReply({ isChild: true, notificationsForAcceptance: [NOTICE] }));
    const store = await renderApp({ isChild: true });
    const before = focusedPath();
    // One type from each of the chat, wallet and task groups and one unknown code, none of which
    // may move a child's phone or reload the user.
    for (const type of ['NEW_MESSAGE_IN_CHAT', 'PAYOUT_ACCEPTED', 'CHILD_TASK_UPDATED', 'SOMETHING_NEW']) {
      await act(async () => routed(store, pushMessage({ type, chatId: 'c1' })));
    }
    expect(focusedPath()).toEqual(before);
    expect(server.find('GET', '/api/users/current')).toHaveLength(0);

    // The same account now gets the one type that does work there. Its effect is the reloaded
    // notice in the store, not a change of screen.
    await act(async () => routed(store, pushMessage({ type: 'NEW_NOTIFICATION_FOR_ACCEPTANCE' })));
    await waitFor(() => expect(store.getState().userCurrent.notificationsForAcceptance).toEqual([NOTICE]));
    expect(focusedPath()).toEqual(before);
  });

  it.each([
    ['a chat id with a slash', { type: 'NEW_MESSAGE_IN_CHAT', chatId: '../users/current' }],
    ['a missing chat id', { type: 'NEW_MESSAGE_IN_CHAT' }],
    ['an order id with a query', { type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: 'a1?x=1' }],
    ['an empty order id', { type: 'NEW_ADVERTISEMENT_IN_AREA', advertisementId: '' }],
    ['a notification id of another kind', { type: 'REQUEST_FOR_RATING_CONTRACTOR', notificationId: { id: 'n7' } }],
  ])('a message with %s routes nowhere and crashes nothing', async (_what, data) => {
    const store = await renderApp();
    // A tab other than home makes a wrong move visible for the order and rating cases, and a chat
    // opened by mistake would lengthen the path.
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    const before = focusedPath();
    await act(async () => routed(store, pushMessage(data)));
    expect(focusedPath()).toEqual(before);
    expect(store.getState().notifications.reviewModal).toBe(false);
    // Matches by the start of the path, so a request built from a malformed id such as "a1?x=1"
    // would be caught as well.
    expect(server.requests.filter((r) => r.path.startsWith('/api/advertisements'))).toHaveLength(0);
  });
});
