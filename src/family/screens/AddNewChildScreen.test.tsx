/*
 * Exercises the child form in both its modes, inviting a new child and editing a known one,
 * against a fake API server. Both open helpers put the screen above MyChildren, so leaving it
 * shows as a shorter route list. The invitation cases follow the form as its controls unfold and
 * then the sending, with an empty reply, a reply with a body, a refusal and repeated taps. The
 * edit cases look at what is uploaded and saved, and at the form being cleared afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { errorReporting } from '../../../jest/fakes/analytics/errorReporting';
import { pickerReturns } from '../../../jest/fakes/imagePicker';
import { silenceConsoleLog } from '../../../test/console';
import { renderFamilyStack, stackRoutes } from '../../../test/familyStack';
import { setUpApiServer } from '../../../test/network';
import { settle, untilSettled } from '../../../test/uiTiming';
import { userCurrentInitialState } from '../../core/slices/userCurrent';
import type { AppStore } from '../../core/store';
import { getString } from '../../core/strings';
import { addChildInitialState, setChildAvatar, type AddChildState } from '../slices/addChild';
import ActivateChildProfile from './ActivateChildProfile';
import AddNewChildScreen from './AddNewChildScreen';

const server = setUpApiServer();
silenceConsoleLog();
afterEach(() => {
  // The photo case fakes the timers; undoing it here works even when that case fails, and later
  // cases wait on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INVITE = '/api/users/sendChildInvitation';
/**
 * These digits occur nowhere else in the test data, so finding them in a log means that the PIN
 * itself was written there.
 */
const PIN = '9173';
/**
 * A newly picked picture is an object like this one, while a picture that is already stored stands
 * in the form as a plain id such as 'file-1'.
 */
const picked = { uri: 'file:///ola.jpg', type: 'image/jpeg', name: 'ola.jpg' };
const signedIn = { userCurrent: { ...userCurrentInitialState, token: 'tok' } };

/**
 * The activation screen is registered too, since a sent invitation navigates there. The slice is
 * seeded only when a form is given.
 */
function openAdd(addChild?: AddChildState) {
  return renderFamilyStack(
    { AddNewChild: AddNewChildScreen, ActivateChildProfile },
    [{ name: 'MyChildren' }, { name: 'AddNewChild' }],
    {
      ...signedIn,
      ...(addChild && { addChild }),
    },
  ).store;
}

/**
 * The form has to be seeded because the screen does not load the child: it takes the name and
 * picture from the slice and only the id from the route.
 */
function openEdit(image: AddChildState['image']) {
  return renderFamilyStack(
    { AddNewChild: AddNewChildScreen },
    [{ name: 'MyChildren' }, { name: 'AddNewChild', params: { editMode: true, childId: 'c1' } }],
    { ...signedIn, addChild: { image, phone: '500600700', name: 'Ola', pin: '' } },
  ).store;
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The test id sits on the view around the button, so the button is looked up inside it.
 */
const pressNext = () => fireEvent.press(within(screen.getByTestId('child-next')).getByRole('button'));
const bannerTitles = (store: AppStore) => Object.values(store.getState().alerts.alerts).map((a) => a.msgTitle);

/**
 * The picture goes in first, through the store, because the name and phone fields are not mounted
 * without one. The act call lets the redraw finish before they are looked up.
 */
function fill(store: AppStore, name: string, phone: string) {
  act(() => {
    store.dispatch(setChildAvatar(picked));
  });
  type('child-name', name);
  type('child-phone', phone);
}

describe('AddNewChildScreen: inviting a child', () => {
  // A phone of 8 digits is one short of the required 9, and a name of three blanks trims to
  // nothing, so both rows keep the PIN and the next button hidden.
  it.each([
    ['no picture', false, '', '', []],
    ['a picture only', true, '', '', ['child-name', 'child-phone']],
    ['a phone of 8 digits', true, 'Ola', '50060070', ['child-name', 'child-phone']],
    ['a name of blanks', true, '   ', '500600700', ['child-name', 'child-phone']],
    ['everything', true, 'Ola', '500600700', ['child-name', 'child-phone', 'child-pin', 'child-next']],
  ])('with %s it shows the controls that can be filled', (_, withPicture, name, phone, controls) => {
    const store = openAdd();
    if (withPicture) fill(store, name, phone);
    expect(screen.queryByText(getString('imagePicker', 'addChildAvatar')!) !== null).toBe(!withPicture);
    const all = ['child-name', 'child-phone', 'child-pin', 'child-next'];
    // The filter keeps the order of the full list, so the rows above have to name their controls
    // in that order.
    expect(all.filter(shown)).toEqual(controls);
  });

  it('a picked photo brings the name field', async () => {
    jest.useFakeTimers();
    const store = openAdd();
    pickerReturns({ uri: 'file:///a.png', type: 'image/png', fileName: 'a.png' });
    fireEvent.press(screen.getByText(getString('imagePicker', 'addChildAvatar')!));
    fireEvent.press(screen.getByText(getString('imagePicker', 'openLibrary')!));
    // Moves the fake clock on by half a second instead of waiting, and the async act lets the
    // promises that follow settle before the checks.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().addChild.image).toEqual({ uri: 'file:///a.png', type: 'image/png', name: 'a.png' });
    expect(shown('child-name')).toBe(true);
  });

  it('keeps letters, blanks and hyphens in the name, up to 20, and digits only in the phone', () => {
    const store = openAdd();
    // The digit and the exclamation mark drop out of the name, which leaves 'Ola-Ma', and the
    // letter drops out of the phone, which leaves '500'.
    fill(store, 'Ola2!-Ma', '50a0');
    expect(store.getState().addChild).toMatchObject({ name: 'Ola-Ma', phone: '500' });
    type('child-name', 'Aleksandraaaaaaaaaaaa');
    expect(store.getState().addChild.name).toBe('Aleksandraaaaaaaaaaa');
  });

  it('opening for adding empties a form left behind by an edit or an invitation', () => {
    const store = openAdd({ image: 'file-1', phone: '500600700', name: 'Ola', pin: '1234' });
    expect(store.getState().addChild).toEqual(addChildInitialState);
    // The seeded picture would have brought up this field had the old form been kept.
    expect(shown('child-name')).toBe(false);
  });

  it('sends the invitation with an empty PIN; an empty reply stays, a reply with a body opens the activation', async () => {
    // The replies are used in turn: the first press gets the one without a body, the second the
    // one with it.
    server.on('POST', INVITE, { status: 201 }, { status: 201, body: { sent: true } });
    const store = openAdd();
    fill(store, 'Ola', '500600700');
    pressNext();
    await waitFor(() => expect(server.find('POST', INVITE)).toHaveLength(1));
    expect(server.find('POST', INVITE)[0].fields).toMatchObject({ phone: '500600700', firstName: 'Ola', pin: '' });
    // Leaves time for an unwanted navigation to happen before the routes are checked.
    await settle(50);
    expect(stackRoutes()).toEqual(['MyChildren', 'AddNewChild']);

    pressNext();
    await untilSettled(() => stackRoutes().includes('ActivateChildProfile'));
    // The activation works on the same form.
    expect(store.getState().addChild).toMatchObject({ phone: '500600700', name: 'Ola', image: picked });
  });

  it('a second tap while the invitation is under way sends nothing more', async () => {
    // The server's reply waits for a promise that the case resolves itself, so the first
    // invitation is sure to be open during the extra taps. The empty function is replaced at once,
    // as a Promise runs its callback while it is being built.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', INVITE, async () => {
      await held;
      return { status: 201, body: { sent: true } };
    });
    const store = openAdd();
    fill(store, 'Ola', '500600700');
    pressNext();
    await waitFor(() => expect(server.find('POST', INVITE)).toHaveLength(1));
    pressNext();
    pressNext();
    // Gives a request from the extra taps time to reach the server while the first is still held.
    await settle(50);
    release();
    await untilSettled(() => stackRoutes().includes('ActivateChildProfile'));
    expect(server.find('POST', INVITE)).toHaveLength(1);
  });

  it('a refused invitation shows the server text, keeps the form and leaks no PIN', async () => {
    server.on('POST', INVITE, {
      status: 400,
      body: { statusCode: 400, error: 'Bad Request', message: 'child_already_added' },
    });
    const store = openAdd();
    fill(store, 'Ola', '500600700');
    type('child-pin', PIN);
    pressNext();
    await waitFor(() => expect(bannerTitles(store)).toEqual(['Dziecko już dodane']));
    // The typed PIN stays with the rest, so the parent can try again without filling anything in
    // twice.
    expect(store.getState().addChild).toEqual({ image: picked, phone: '500600700', name: 'Ola', pin: PIN });
    expect(stackRoutes()).toEqual(['MyChildren', 'AddNewChild']);
    // Reading mock.calls depends on console.log having been replaced by a mock, so
    // silenceConsoleLog must stay in force here.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(PIN);
    expect(JSON.stringify(errorReporting.reports)).not.toContain(PIN);
  });
});

describe('AddNewChildScreen: editing a child', () => {
  // The last column is the number of uploads expected: a stored id needs none, a new picture needs
  // one.
  it.each([
    ['the stored picture', 'file-1', 0],
    ['a new picture', picked, 1],
  ])('with %s "Potwierdź" saves the name, goes back and clears the form', async (_, image, uploads) => {
    server
      .on('PUT', '/api/users/children/c1/update', { body: {} })
      .on('POST', '/api/cdn/upload', { status: 201, body: {} })
      .on('GET', '/api/users/children', { body: { data: [], meta: { last_page: 1, total: 1 } } });
    const store = openEdit(image);
    expect(screen.getByText(`${getString('imagePicker', 'pressToChange')}:`)).toBeTruthy();
    expect(shown('child-phone')).toBe(false);
    expect(shown('child-pin')).toBe(false);
    type('child-name', 'Ola Maria');
    fireEvent.press(screen.getByText(getString('btn', 'confirm')!));
    // The second tap must not save again, which the single PUT below confirms.
    fireEvent.press(screen.getByText(getString('btn', 'confirm')!));
    // The screen's own save only dispatches an action, so the going back and the clearing checked
    // here come from that action.
    await waitFor(() => expect(stackRoutes()).toEqual(['MyChildren']));
    // The body holds the name alone; the phone in the seeded form is not sent.
    expect(server.find('PUT', '/api/users/children/c1/update').map((r) => r.body)).toEqual([
      { firstName: 'Ola Maria' },
    ]);
    expect(server.find('POST', '/api/cdn/upload')).toHaveLength(uploads);
    expect(store.getState().addChild).toEqual(addChildInitialState);
  });

  it('the header back button leaves and clears the form', () => {
    const store = openEdit('file-1');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackRoutes()).toEqual(['MyChildren']);
    expect(store.getState().addChild).toEqual(addChildInitialState);
  });
});
