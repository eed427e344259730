/*
 * Exercises the address field, its modal and the button that opens it against a loopback server
 * standing for the places service. Typing goes through fake timers, so the wait before a request
 * is advanced by hand, while the HTTP exchange runs in real time and is awaited with the settle
 * helpers. Form owns the text and logs each callback in order, which lets the tests check both
 * what was reported and in which sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert } from 'react-native';

import { setUpApiServer } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import { settle, untilSettled } from '../../../test/uiTiming';
import { getString } from '../../core/strings';
import { AutocompleteInput } from './AutocompleteInput';
import { AutocompleteModal } from './AutocompleteModal';
import { AutocompleteModalButton } from './AutocompleteModalButton';

// The places service answers from the loopback server; the key comes from the settings
// unless a test takes it away.
let mockPlacesKey: string | undefined;
// Jest hoists this call above the imports, so the factory loads the address with require, and its
// outside variable needs the "mock" prefix to be allowed.
jest.mock('./placesApi', () => ({
  PLACES_API_URL: `${require('../../../test/testAddress').TEST_SERVER_ADDRESS}maps/api/place/`,
  // Read on each call, so a test can change the key after the mock is set up. An empty string is
  // kept as "no key"; only undefined falls through to the real function.
  placesApiKey: () => mockPlacesKey ?? jest.requireActual('./placesApi').placesApiKey(),
}));

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
/**
 * Fake timers replace the global functions, not the ones taken from this module, so a delay made
 * with it still passes in real time.
 */
const realTimers: typeof import('timers') = jest.requireActual('timers');

const server = setUpApiServer();
beforeEach(() => {
  mockPlacesKey = undefined;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state updates made by the fired timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts only the places paths, leaving out other requests the server may have received.
 */
const placesRequests = () => server.requests.filter((r) => r.path.startsWith('/maps/'));

const suggestion = { description: 'Długa, Kraków, Polska', place_id: 'place-dluga' };
const location = { lat: 50.0686, lng: 19.9353 };
const components = [
  { long_name: 'Długa', short_name: 'Długa', types: ['route'] },
  { long_name: 'Kraków', short_name: 'Kraków', types: ['locality', 'political'] },
  { long_name: 'Polska', short_name: 'PL', types: ['country', 'political'] },
];
/**
 * Kept out of the shared list because a pick is accepted only with this component; the tests add
 * it where the pick should succeed.
 */
const county = { long_name: 'Kraków', short_name: 'Kraków', types: ['administrative_area_level_2', 'political'] };

type Log = (string | number | undefined | object)[][];

/**
 * Feeds the reported text back as the value, as a controlled field needs; without that the field
 * would not show what was typed or picked.
 */
function Form({ log }: { log: Log }) {
  const [text, setText] = useState('');
  return (
    <AutocompleteInput
      value={text}
      getDefaultValue={() => 'Długa 5 Kraków'}
      onChangeText={(t) => {
        log.push(['text', t]);
        setText(t);
      }}
      onLocationPicked={(lat, lng, list) => log.push(['picked', lat, lng, list])}
    />
  );
}

const field = () => screen.getByPlaceholderText(getString('location', 'placeholder')!);
const type = (text: string) => fireEvent.changeText(field(), text);

describe('place suggestions', () => {
  it('asks nothing for one character', async () => {
    renderWithStore(<Form log={[]} />);
    type('K');
    await advance(2000);
    // Leaves real time for a wrongly sent request to reach the server before the count is checked.
    await settle(100);
    expect(placesRequests()).toHaveLength(0);
  });

  it('asks once, 500 ms after the last keystroke, in Polish and within Poland', async () => {
    server.on('GET', AUTOCOMPLETE, { body: { status: 'OK', predictions: [suggestion] } });
    renderWithStore(<Form log={[]} />);
    type('Kr');
    // The second keystroke comes 499 ms after the first and restarts the wait. After another 499
    // ms, 998 in total, nothing has been sent; the 1 ms that follows completes 500 since "Kra".
    await advance(499);
    type('Kra');
    await advance(499);
    await settle(50);
    expect(placesRequests()).toHaveLength(0);

    await advance(1);
    await untilSettled(() => placesRequests().length === 1);
    expect(placesRequests()[0].query).toEqual({
      input: 'Kra',
      key: 'test-places-key',
      language: 'pl',
      components: 'country:pl',
    });
    await untilSettled(() => screen.queryByText(suggestion.description) !== null);
    // Receiving and showing the suggestions must not set off another request.
    await advance(2000);
    await settle(50);
    expect(placesRequests()).toHaveLength(1);
  });

  it('sends nothing without a key', async () => {
    mockPlacesKey = '';
    renderWithStore(<Form log={[]} />);
    type('Kraków');
    await advance(2000);
    await settle(100);
    expect(placesRequests()).toHaveLength(0);
  });

  it('shows the default text until the user types', async () => {
    renderWithStore(<Form log={[]} />);
    expect(field().props.value).toBe('Długa 5 Kraków');
    // The form's text is empty both before and after this, so it is the typing itself that ends
    // the default.
    type('');
    expect(field().props.value).toBe('');
  });
});

describe('picking a suggestion', () => {
  // Brings the field to the point where one suggestion is on screen. Details replies are left to
  // each test, since they decide whether the pick succeeds.
  async function suggest(log: Log) {
    server.on('GET', AUTOCOMPLETE, { body: { status: 'OK', predictions: [suggestion] } });
    renderWithStore(<Form log={log} />);
    type('Dług');
    await advance(500);
    await untilSettled(() => screen.queryByText(suggestion.description) !== null);
  }

  // The three replies fail in different ways, by content, by status in the body and by HTTP
  // status, yet must end in the same alert.
  it.each([
    [
      'a place without a county',
      { status: 200, body: { status: 'OK', result: { geometry: { location }, address_components: components } } },
    ],
    ['no details', { status: 200, body: { status: 'NOT_FOUND' } }],
    ['a failed details request', { status: 500, body: {} }],
  ])('%s: alerts and changes nothing', async (_case, reply) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server.on('GET', DETAILS, reply);
    const log: Log = [];
    await suggest(log);
    fireEvent.press(screen.getByText(suggestion.description));
    // A refused pick adds nothing to the log, so the alert is the only sign that it is over.
    await untilSettled(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith(getString('addAdv', 'chooseCity'));
    // Only the typed text is logged: the suggestion's wording is not reported before its details
    // prove usable.
    expect(log).toEqual([['text', 'Dług']]);
    expect(field().props.value).toBe('Dług');
  });

  it('gives the wording first, then the position and the components as received', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server.on('GET', DETAILS, {
      body: { status: 'OK', result: { geometry: { location }, address_components: [...components, county] } },
    });
    const log: Log = [];
    await suggest(log);
    fireEvent.press(screen.getByText(suggestion.description));
    // Three entries mean the pick is complete: the typed text, the suggestion's wording and the
    // position.
    await untilSettled(() => log.length === 3);
    expect(log).toEqual([
      ['text', 'Dług'],
      ['text', suggestion.description],
      ['picked', location.lat, location.lng, [...components, county]],
    ]);
    expect(field().props.value).toBe(suggestion.description);
    expect(alert).not.toHaveBeenCalled();
    expect(server.find('GET', DETAILS)[0].query).toMatchObject({
      place_id: 'place-dluga',
      key: 'test-places-key',
      language: 'pl',
    });
  });

  it('picks once when the row is pressed twice', async () => {
    // The server's own delay would run on the fake clock.
    server.on('GET', DETAILS, async () => {
      // Holds the reply back for 100 ms, so the second press lands while the first pick is still
      // waiting for its details.
      await new Promise((resolve) => realTimers.setTimeout(resolve, 100));
      return { body: { status: 'OK', result: { geometry: { location }, address_components: [county] } } };
    });
    const log: Log = [];
    await suggest(log);
    fireEvent.press(screen.getByText(suggestion.description));
    fireEvent.press(screen.getByText(suggestion.description));
    await untilSettled(() => log.some((entry) => entry[0] === 'picked'));
    // Outlasts the 100 ms reply, so a second pick, had one begun, would show in the counts below.
    await settle(150);
    expect(server.find('GET', DETAILS)).toHaveLength(1);
    expect(log.filter((entry) => entry[0] === 'picked')).toHaveLength(1);
  });
});

describe('AutocompleteModal and its button', () => {
  it('closes only through its controls, with the field focused', () => {
    const onClose = jest.fn();
    renderWithStore(<AutocompleteModal isVisible onClose={onClose} value="" onLocationPicked={jest.fn()} />);
    // Focus is requested on mount, so the user can type as soon as the modal opens.
    expect(field().props.autoFocus).toBe(true);
    fireEvent.press(screen.getByTestId('autocompleteClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the address text', { value: 'Długa 5, Kraków' }, 'Długa 5, Kraków'],
    ['the default placeholder', {}, 'Miasto, ulica'],
    ["the form's placeholder", { placeholder: 'Długa 5, Kraków, Polska' }, 'Długa 5, Kraków, Polska'],
  ])('shows %s', (_case, props, text) => {
    const onPress = jest.fn();
    renderWithStore(<AutocompleteModalButton onPress={onPress} {...props} />);
    // The press is fired on the text and climbs to the nearest handler, so it also shows that the
    // text lies inside the pressable area.
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalled();
  });

  // An empty placeholder counts as given; only an omitted one falls back to the default in the
  // table above.
  it('stays empty when an empty placeholder is passed', () => {
    renderWithStore(<AutocompleteModalButton onPress={jest.fn()} placeholder="" testID="address" />);
    expect(screen.queryByText('Miasto, ulica')).toBeNull();
  });
});
