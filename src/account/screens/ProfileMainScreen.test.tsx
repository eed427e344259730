/*
 * Checks the profile menu screen: the copy of the user made for the edit form, the routes and
 * outside pages its rows open, and the user header. The routes it leads to are replaced by one
 * stub that prints its route name, its parameters and the list lengths at opening. Tests can thus
 * read from the screen what was passed and whether a list was emptied in time. The linking and
 * dialog fakes record opened addresses and shown messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { shownTexts } from '../../../jest/fakes/dialog';
import { linking } from '../../../jest/fakes/linking';
import { silenceConsoleLog } from '../../../test/console';
import { renderScreen } from '../../../test/render';
import { PRIVACY_POLICY_URL, SUPPORT_EMAIL, TERMS_URL } from '../../core/constants';
import { emptyUser, setCurrentUser, userCurrentInitialState } from '../../core/slices/userCurrent';
import type { RootState } from '../../core/store';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { advertisementsInitialState } from '../../marketplace/slices/advertisements';
import { contractorsInitialState } from '../../marketplace/slices/contractors';
import type { Advertisement, Contractor } from '../../marketplace/types';
import { noAvatarImg } from '../../ui/images';
import { userProfileDataInitialState } from '../slices/userProfileData';
import type { User } from '../types';
import ProfileMainScreen from './ProfileMainScreen';

/**
 * The avatar carries two different ids, so the tests can tell that the form and the header take
 * the compressed one, small-1. The address field holds the house number, which the form calls
 * number1.
 */
const user: User = {
  ...emptyUser,
  id: 'u1',
  fullName: 'Anna Nowak',
  phone: '600100200',
  email: 'anna@example.pl',
  birthDate: '1990-04-12T00:00:00.000Z',
  description: 'Pomagam przy ogrodzie',
  street: 'Lipowa',
  address: '7',
  city: 'Kraków',
  zipCode: '30-001',
  country: 'Polska',
  lat: 50.06,
  lng: 19.94,
  rating: 4.5,
  avatar: { id: 'full-1', compressFileId: 'small-1' },
};

// A route of the profile stack: its name, its params and how long its list was when it opened.
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Adds up both lists, so one entry in each counts as 2 and emptying one of them leaves 1.
  const lists = useSelectState(
    (s) => s.advertisements.orderedAdvertisements.length + s.contractors.orderedContractors.length,
  );
  // useState keeps the value of the first render, so a list emptied after the screen opened would
  // not change the printed number.
  const [atOpen] = useState(lists);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})} lists=${atOpen}`}</Text>;
}

const routes = ['EditProfile', 'MyWallet', 'MyAdvertisements', 'MyContractors', 'MyAttractions', 'MyNotifications'];

/**
 * The state given by a test is spread last, so it adds to the signed-in user or replaces it. A
 * partial user is allowed, for cases with missing or odd fields.
 */
function show(state: Partial<RootState> = {}, shownUser: Partial<User> = user) {
  return renderScreen('ProfileMain', ProfileMainScreen, {
    preloadedState: { userCurrent: { ...userCurrentInitialState, token: 'tok', user: shownUser as User }, ...state },
    extraScreens: Object.fromEntries(routes.map((r) => [r, Opened])),
  });
}

const press = (text: string | undefined) => fireEvent.press(screen.getByText(text!));

silenceConsoleLog();
afterEach(() => jest.restoreAllMocks());

describe('the edit button', () => {
  it('copies the user into the form and opens it in edit mode', async () => {
    const { store } = show();
    press(getString('profile', 'editProfile'));

    // The printed parameters prove that the form was opened for editing an existing profile.
    expect(await screen.findByText(/^EditProfile \{"editMode":true\}/)).toBeTruthy();
    // Compares the whole slice: the birth date has become a Date, and lat and lng have turned into
    // latitude and longitude.
    expect(store.getState().userProfileData).toEqual({
      name: 'Anna Nowak',
      email: 'anna@example.pl',
      description: 'Pomagam przy ogrodzie',
      dateBirth: new Date('1990-04-12T00:00:00.000Z'),
      image: 'small-1',
      address: {
        city: 'Kraków',
        street: 'Lipowa',
        number1: '7',
        postcode: '30-001',
        latitude: 50.06,
        longitude: 19.94,
        country: 'Polska',
      },
    });
  });

  it('without an avatar shows the built-in picture and leaves the form without a photo', async () => {
    // A photo from an earlier form is preloaded, so finding null afterwards proves that the screen
    // cleared it and that it was not merely empty from the start.
    const { store } = show(
      {
        userProfileData: {
          ...userProfileDataInitialState,
          image: { uri: 'file:///old.jpg', type: 'image/jpeg', name: 'old.jpg' },
        },
      },
      { ...user, avatar: undefined },
    );
    expect(screen.getByTestId('profile-avatar').props.source).toBe(noAvatarImg);
    press(getString('profile', 'editProfile'));
    await screen.findByText(/^EditProfile/);
    expect(store.getState().userProfileData.image).toBeNull();
  });
});

describe('the menu rows', () => {
  it.each([
    ['profile', 'wallet', 'MyWallet'],
    ['profile', 'myAdv', 'MyAdvertisements'],
    ['profile', 'myCont', 'MyContractors'],
    ['profile', 'myAttractions', 'MyAttractions'],
    ['profile', 'notificationsSettings', 'MyNotifications'],
  ] as const)('%s.%s opens %s without parameters', async (category, key, route) => {
    show();
    press(getString(category, key));
    // The stub prints {} when no parameters were passed, so the escaped braces fail if the screen
    // sends any.
    expect(await screen.findByText(new RegExp(`^${route} \\{\\}`))).toBeTruthy();
  });

  it.each([
    ['myAdv', 'MyAdvertisements', 'orderedAdvertisements'],
    ['myCont', 'MyContractors', 'orderedContractors'],
  ] as const)('%s empties its list before %s opens', async (key, route, list) => {
    // Both lists hold one entry, 2 in all. The stub must print lists=1: a 2 would mean the list
    // was emptied too late, and a 0 that both were.
    const { store } = show({
      advertisements: { ...advertisementsInitialState, orderedAdvertisements: [{ id: 'a1' } as Advertisement] },
      contractors: { ...contractorsInitialState, orderedContractors: [{ id: 'c1' } as Contractor] },
    });
    press(getString('profile', key));
    // The opened screen starts from an empty list of its own; the other list is left alone.
    expect(await screen.findByText(`${route} {} lists=1`)).toBeTruthy();
    const state = store.getState();
    const lists = {
      orderedAdvertisements: state.advertisements.orderedAdvertisements,
      orderedContractors: state.contractors.orderedContractors,
    };
    expect(lists[list]).toEqual([]);
  });

  it('opens the terms and the privacy policy, and a page that fails to open shows nothing', () => {
    show();
    press(getString('profile', 'statute'));
    press(getString('profile', 'privacyPolicy'));
    expect(linking.opened).toEqual([TERMS_URL, PRIVACY_POLICY_URL]);

    // The same page now fails to open, and unlike the support mail this must not bring up a
    // message.
    linking.failing.add(TERMS_URL);
    press(getString('profile', 'statute'));
    expect(shownTexts()).toEqual([]);
  });

  it('opens the support mail with an empty subject and body', async () => {
    show();
    press(getString('profile', 'support'));
    // Lets the promise behind the mail opening finish before the recorded addresses and messages
    // are read.
    await act(async () => {});
    // Pins the constant itself, so a changed support address fails here as well as in the mail
    // link below.
    expect(SUPPORT_EMAIL).toBe('pomoc@tavlo.example');
    expect(linking.opened).toEqual(['mailto:pomoc@tavlo.example?subject=&body=']);
    expect(shownTexts()).toEqual([]);
  });

  it('tells the user when no mail app opens', async () => {
    linking.failing.add('mailto:pomoc@tavlo.example?subject=&body=');
    show();
    press(getString('profile', 'support'));
    await act(async () => {});
    expect(shownTexts()).toEqual([getString('error', 'base_error')]);
  });
});

describe('the user header', () => {
  // Ratings are cut to two decimals, 4.333 becoming 4.33. Zero, a missing value, an empty string
  // and text that is not a number hide the rating altogether.
  it.each([
    [4.5, '4.50'],
    [4.333, '4.33'],
    [0, null],
    [undefined, null],
    ['', null],
    ['brak', null],
  ])('a rating of %p shows %p', (rating, shown) => {
    show({}, { ...user, rating: rating as number });
    expect(screen.getByText('Anna Nowak')).toBeTruthy();
    expect(screen.getByText('+48 600100200')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    if (shown === null) expect(screen.queryByTestId('profile-rating')).toBeNull();
    else expect(screen.getByTestId('profile-rating')).toHaveTextContent(shown);
  });

  it('shows the avatar through the file service and follows a reloaded user', () => {
    const { store } = show();
    // Ends in the compressed file's id; the full-size id full-1 would fail the match.
    expect(screen.getByTestId('profile-avatar').props.source.uri).toMatch(/\/api\/cdn\/files\/small-1$/);
    act(() => {
      // Changes the store under the mounted screen, so the new name can only appear if the header
      // reads the user from the store. The rating of 0 also has to remove the one drawn before.
      store.dispatch(setCurrentUser({ data: { ...user, fullName: 'Anna Kowalska', rating: 0 }, filledUserData: true }));
    });
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
    expect(screen.queryByTestId('profile-rating')).toBeNull();
  });
});
