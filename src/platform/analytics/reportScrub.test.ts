/*
 * Runs the scrubbers over breadcrumbs, spans and a whole event that carry a position, a typed
 * place, a key and a PIN. Those cases check in two ways: a search of the serialised result for
 * leftovers, and exact comparisons of what must survive.
 */
import { scrubBreadcrumb, scrubEvent, scrubSpan, withoutQueries } from './reportScrub';

// A failed request while the map searched around the device and a place was being typed.
const search = 'http://127.0.0.1:3000/api/advertisements?lng=21&lat=52&r=20&currentLng=21.0123&currentLat=52.2297';
const places =
  'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Marsza%C5%82kowska&key=places-key-1&language=pl';
/**
 * Fragments rather than whole values: 'Marsza' is found in both the percent-encoded and the plain
 * spelling of the typed place.
 */
const secrets = ['52.2297', '21.0123', 'Marsza', 'places-key-1', 'input=', 'currentLat', '"pin"', '1234'];

function holdsNone(value: unknown) {
  const text = JSON.stringify(value);
  // Comparing the secret together with the flag makes a failure name the text that was left in.
  for (const secret of secrets) expect([secret, text.includes(secret)]).toEqual([secret, false]);
}

describe('what an error report keeps of the requests around a failure', () => {
  it('keeps the addresses of breadcrumbs without their query, and none of their bodies', () => {
    const crumbs = [
      { category: 'xhr', data: { method: 'GET', url: search, status_code: 500, request_body: { pin: '1234' } } },
      { category: 'fetch', data: { method: 'GET', url: places, body: 'input=Marszałkowska' } },
      { category: 'console', message: `[places] failed ${places}`, data: { arguments: [{ url: places }] } },
      { category: 'navigation', data: { from: '/Login?pin=1234', to: '/Home#x' } },
    ].map(scrubBreadcrumb);

    // Covers the crumbs that get no exact comparison as well: '/Login?pin=1234' has to come down
    // to '/Login'.
    holdsNone(crumbs);
    expect(crumbs[0].data).toEqual({
      method: 'GET',
      url: 'http://127.0.0.1:3000/api/advertisements',
      status_code: 500,
    });
    expect(crumbs[2].message).toBe('[places] failed https://maps.googleapis.com/maps/api/place/autocomplete/json');
  });

  it('keeps the addresses of spans without their query', () => {
    const span = scrubSpan({
      description: `GET ${places}`,
      data: { url: places, 'http.query': '?input=Marsza&key=places-key-1', 'http.method': 'GET' },
    });
    holdsNone(span);
    // The http.query entry goes as a whole because of its key, while http.method passes unchanged.
    expect(span).toEqual({
      description: 'GET https://maps.googleapis.com/maps/api/place/autocomplete/json',
      data: { url: 'https://maps.googleapis.com/maps/api/place/autocomplete/json', 'http.method': 'GET' },
    });
  });

  it('keeps of an event only the address and method of its request, and scrubs what it carries', () => {
    const event = scrubEvent({
      message: `failed ${search}`,
      request: { url: search, method: 'GET', data: { pin: '1234' }, headers: { Authorization: 'Bearer x' } },
      breadcrumbs: [{ data: { url: places } }],
      spans: [{ description: `GET ${search}` }],
      exception: { values: [{ value: `Network Error at ${places}` }] },
      contexts: { trace: { data: { url: search } }, app: { name: 'tavlo' } },
      extra: { url: 'http://127.0.0.1:3000/api/users/current' },
    });
    holdsNone(event);
    expect(event.request).toEqual({ url: 'http://127.0.0.1:3000/api/advertisements', method: 'GET' });
    // A key named data is dropped when it is met inside a value, which leaves trace empty; only
    // the top-level data of a breadcrumb or span is kept and scrubbed.
    expect(event.contexts).toEqual({ trace: {}, app: { name: 'tavlo' } });
    expect(event.extra).toEqual({ url: 'http://127.0.0.1:3000/api/users/current' });
  });

  // A question mark in prose stays, because the pattern needs a scheme or a slash in front of it.
  // In the last row the match ends at the space, so 'failed' is kept.
  it.each([
    ['Czy na pewno? Tak.', 'Czy na pewno? Tak.'],
    ['tavlo://host/newAdvertisement/a1?utm_source=x', 'tavlo://host/newAdvertisement/a1'],
    ['GET /api/attractions?limit=1000000 failed', 'GET /api/attractions failed'],
  ])('withoutQueries(%j)', (input, expected) => {
    expect(withoutQueries(input)).toBe(expected);
  });
});
