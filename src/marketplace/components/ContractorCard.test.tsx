/*
 * Tests the listing card and the contractor sheet by rendering them with a real store state, a
 * fake API server and fakes for links and analytics. The card tests cover pictures, text limits
 * and the owner's edit and delete buttons; the sheet tests cover the address line, the contact
 * buttons and closing. Most sheet tests start from openSheet, which preloads the slice so that the
 * sheet is visible from the first render. Actions that finish later are awaited on a recorded
 * effect, such as a request or an opened link, before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Modal as NativeModal } from 'react-native';

import * as adsEventsFake from '../../../jest/fakes/analytics/adsEvents';
import { eventAnalytics } from '../../../jest/fakes/analytics/eventAnalytics';
import { linking } from '../../../jest/fakes/linking';
import { contractor } from '../../../test/contractorRecord';
import { silenceConsoleLog } from '../../../test/console';
import { userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { renderScreen } from '../../../test/render';
import { animate, clockAtNow } from '../../../test/tasks';
import { untilSettled } from '../../../test/uiTiming';
import type { RootState } from '../../core/store';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { logoColor1Img, logoColorImg } from '../../ui/images';
import { BaseBottomModal, ModalConfirm } from '../../ui/modals';
import { contractorsInitialState } from '../slices/contractors';
import { clearSingleContState, singleContractorInitialState } from '../slices/singleContractor';
import type { Contractor } from '../types';
import { ContractorCard } from './ContractorCard';
import { ContractorInfoModal } from './ContractorInfoModal';

const server = setUpApiServer();
silenceConsoleLog();
clockAtNow();
// Undoes the logEvent spy below, whose promise never settles and would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Called bare for the default listing, or with just the fields a case changes. The deletion test
 * relies on the default id being c1, and the failing-link test on the default phone being
 * 500600700.
 */
const listing = contractor;

/**
 * Throws when no element carries the id, so a missing picture fails here and not in the
 * comparison.
 */
const sourceOf = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].props.source;

// Cards of the own listings, as the user's own list shows them.
function OwnCards() {
  // The cards come from the store, not from fixed props, so a deletion in the slice also takes the
  // card off the screen.
  const own = useSelectState((state) => state.contractors.orderedContractors);
  return (
    <FlatList
      data={own}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <ContractorCard contractorData={item} isMy onPressEdit={onPressEdit} />}
    />
  );
}
/**
 * OwnCards reads this variable while rendering, by which time beforeEach has assigned it. Each
 * test gets a new mock, so calls do not carry over.
 */
let onPressEdit: jest.Mock;
beforeEach(() => {
  onPressEdit = jest.fn();
});

describe('ContractorCard', () => {
  // In the second case the compressed category image comes first, so picking by position would
  // return "small"; the expected "full" proves that the isCompress flag decides.
  it.each([
    ['no pictures', listing(), logoColor1Img, logoColorImg],
    [
      'its own picture and a full-size category picture after a compressed one',
      listing({
        files: [{ id: 'file-1', createdAt: '2024-01-01' }],
        category: {
          id: 'cat1',
          name: 'CLEANING',
          images: [
            { id: 'small', isCompress: true },
            { id: 'full', isCompress: false },
          ],
        },
      }),
      expect.objectContaining({ uri: expect.stringMatching(/api\/cdn\/files\/file-1$/) }),
      expect.objectContaining({ uri: expect.stringMatching(/api\/cdn\/files\/full$/) }),
    ],
  ])('with %s shows the right pictures', (_, data, picture, categoryPicture) => {
    renderScreen('Card', () => <ContractorCard contractorData={data} />);
    expect(sourceOf('listingPicture')).toEqual(picture);
    expect(sourceOf('categoryPicture')).toEqual(categoryPicture);
  });

  it('cuts the name to 2 lines and the description to 3, and shows the address without the country', () => {
    const onPress = jest.fn();
    const data = listing();
    renderScreen('Card', () => <ContractorCard contractorData={data} onPress={onPress} />);
    expect(screen.getByText(data.name).props.numberOfLines).toBe(2);
    expect(screen.getByText(data.description).props.numberOfLines).toBe(3);
    expect(screen.getByText('Długa 5, Kraków, 30-001')).toBeOnTheScreen();
    // isMy is not passed here, so neither owner button may appear.
    expect(screen.queryByText('Usuń')).toBeNull();
    expect(screen.queryByText('Edytuj')).toBeNull();
    fireEvent.press(screen.getByText('Sprawdź'));
    expect(onPress).toHaveBeenCalledWith(data);
  });

  // The last column holds the ids that must remain in both store lists. Its length is also the
  // number of cards left on screen: [] means none after a 200, and ['c1'] means one after a 500.
  it.each([
    ['200 removes the card from the own listings and the list tab', { status: 200, body: {} }, []],
    ['500 keeps it', { status: 500, body: {} }, ['c1']],
  ])('the owner deletes after confirming: %s', async (_, reply, left) => {
    server.on('DELETE', '/api/contractors/c1', reply);
    const data = listing();
    // The same listing sits in both arrays, so one delete has to clear it from each of them.
    const { store } = renderScreen('Own', OwnCards, {
      preloadedState: {
        userCurrent: userState(),
        contractors: { ...contractorsInitialState, orderedContractors: [data], allContractors: [data] },
      },
    });
    fireEvent.press(screen.getByText('Edytuj'));
    expect(onPressEdit).toHaveBeenCalledWith(data);

    // The card's own button is the only "Usuń" so far, which is why getByText works here. Once the
    // dialog is up there are two matches.
    fireEvent.press(screen.getByText('Usuń'));
    await animate();
    expect(screen.getByText('Czy na pewno chcesz usunąć ogłoszenie?')).toBeOnTheScreen();
    // The dialog's confirm button is the second "Usuń".
    fireEvent.press(screen.getAllByText('Usuń')[1]);
    // The dialog closes at once, before the server answers.
    expect(screen.UNSAFE_getByType(ModalConfirm).props.modal).toBe(false);
    // The request count alone would be met before the reply has been handled, so the loader must
    // be off as well.
    await untilSettled(() => server.requests.length === 1 && !store.getState().loader.loading);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/contractors/c1']);
    const ids = (state: RootState) => ({
      own: state.contractors.orderedContractors.map((c) => c.id),
      all: state.contractors.allContractors.map((c) => c.id),
    });
    expect(ids(store.getState())).toEqual({ own: left, all: left });
    // Uses queryAllByText because the getAll form throws on zero matches, which is the expected
    // result after a 200.
    expect(screen.queryAllByText(data.name)).toHaveLength(left.length);
  });
});

// The map tab's host: the sheet closes by emptying the slice.
function Host() {
  const dispatch = useDispatchAction();
  return <ContractorInfoModal onClose={() => dispatch(clearSingleContState())} />;
}

/**
 * Sets both the listing and the visible flag, so no action is needed to open the sheet. The render
 * result is returned for tests that inspect the store.
 */
function openSheet(data: Contractor) {
  return renderScreen('Host', Host, {
    preloadedState: {
      userCurrent: userState(),
      singleContractor: { ...singleContractorInitialState, data, contModalVisible: true },
    },
  });
}

/**
 * Lists the buttons in tree order, so comparing with an array checks their order too. With no
 * buttons it gives an empty array instead of throwing.
 */
const contactKeys = () => screen.queryAllByTestId(/^contact-/).map((button) => button.props.testID);

describe('ContractorInfoModal', () => {
  it('shows the name and the description whole, over the listing picture', () => {
    const data = listing();
    openSheet(data);
    expect(screen.getByText(data.name).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(data.description).props.numberOfLines).toBeUndefined();
    expect(sourceOf('listingPicture')).toBe(logoColor1Img);
  });

  // With neither street nor number the "ul." part goes as well, leaving just the town. Each case
  // sets a postcode so that its absence from the line means something.
  it.each([
    ['street, number and town', { street: 'Długa', streetNumber: '5', city: 'Kraków' }, 'ul. Długa 5, Kraków'],
    ['a street without a number', { street: 'Długa', streetNumber: '', city: 'Kraków' }, 'ul. Długa , Kraków'],
    ['neither street nor number', { street: '', streetNumber: '', city: 'Kraków' }, 'Kraków'],
  ])('writes the address of %s without the postcode', (_, address, line) => {
    openSheet(listing({ ...address, zipCode: '30-001' }));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/30-001/)).toBeNull();
  });

  // The phone button appears in each case, even for an empty phone, while e-mail and web page need
  // a value.
  it.each([
    ['no e-mail and no web page', {}, ['contact-phone']],
    ['an e-mail', { contractorEmail: 'biuro@firma.pl' }, ['contact-phone', 'contact-email']],
    ['a web page', { webPage: 'firma.pl' }, ['contact-phone', 'contact-website']],
    [
      'both and an empty phone',
      { contractorPhone: '', contractorEmail: 'biuro@firma.pl', webPage: 'firma.pl' },
      ['contact-phone', 'contact-email', 'contact-website'],
    ],
  ])('with %s shows only its buttons', (_, over, keys) => {
    openSheet(listing(over));
    expect(contactKeys()).toEqual(keys);
  });

  // The web page rows pin how an address is completed. One that already starts with http or https,
  // in either letter case, is trimmed and otherwise kept; the rest get "https:" in front, so
  // javascript:x opens as https:javascript:x and not as a script.
  it.each([
    ['phone', { contractorPhone: '500600700' }, 'contractor_phone_press', 'tel:500600700'],
    ['phone', { contractorPhone: '' }, 'contractor_phone_press', 'tel:'],
    ['email', { contractorEmail: 'biuro@firma.pl' }, 'contractor_email_press', 'mailto:biuro@firma.pl'],
    ['website', { webPage: 'firma.pl' }, 'contractor_website_press', 'https:firma.pl'],
    ['website', { webPage: 'https://firma.pl' }, 'contractor_website_press', 'https://firma.pl'],
    ['website', { webPage: ' HTTP://firma.pl ' }, 'contractor_website_press', 'HTTP://firma.pl'],
    ['website', { webPage: 'javascript:x' }, 'contractor_website_press', 'https:javascript:x'],
  ])('the %s button of %j records %s and opens %s', async (key, over, event, address) => {
    openSheet(listing(over));
    fireEvent.press(screen.getByTestId(`contact-${key}`));
    // Opening the link and recording the event are awaited together, so the test does not depend
    // on which comes first.
    await untilSettled(() => linking.opened.length === 1 && eventAnalytics.events.length === 1);
    expect(eventAnalytics.events.map((e) => e.name)).toEqual([event]);
    expect(linking.opened).toEqual([address]);
  });

  it('opens the address while an analytics call never settles', async () => {
    // If opening waited for the analytics call, the link would never be recorded and the wait
    // below could not finish.
    jest.spyOn(adsEventsFake, 'logEvent').mockReturnValue(new Promise<void>(() => {}));
    openSheet(listing({ contractorPhone: '500600700' }));
    fireEvent.press(screen.getByTestId('contact-phone'));
    await untilSettled(() => linking.opened.length === 1);
    expect(linking.opened).toEqual(['tel:500600700']);
  });

  it('shows nothing when the device cannot open the address', async () => {
    linking.failing.add('tel:500600700');
    const { store } = openSheet(listing());
    fireEvent.press(screen.getByTestId('contact-phone'));
    await untilSettled(() => eventAnalytics.events.length === 1);
    // Lets pending promise callbacks run, so a late alert caused by the failed link would show up
    // before the checks that there is none.
    await act(async () => {});
    expect(linking.opened).toEqual([]);
    expect(store.getState().alerts.alertIds).toEqual([]);
    expect(screen.getByTestId('contact-phone')).toBeOnTheScreen();
  });

  it('a swipe runs the host’s close, which empties the slice and hides the sheet', async () => {
    const { store } = openSheet(listing());
    // Several native modals may be mounted at once, so the sheet counts as shown if one of them is
    // visible.
    const visibleSheet = () => screen.UNSAFE_getAllByType(NativeModal).some((m) => m.props.visible);
    expect(visibleSheet()).toBe(true);
    // Calls the swipe handler directly in place of a simulated gesture. The animation then has to
    // run before the native modal reports itself hidden.
    act(() => screen.UNSAFE_getByType(BaseBottomModal).props.onSwipeComplete());
    await animate();
    // Compares the whole slice, so the listing must be gone too and not just the visible flag.
    expect(store.getState().singleContractor).toEqual(singleContractorInitialState);
    expect(visibleSheet()).toBe(false);
  });
});
