import type { UnknownAction } from '@reduxjs/toolkit';

import { order } from '../../../test/orders';
import { advertisementFeatures } from '../../marketplace/api/AdvertisementsActions';
import { setAllAdvertisementMarkers, setAllAdvertisements } from '../../marketplace/slices/advertisements';
import { makeStore, rootReducer } from './index';

// A search answer of 10,000 orders around Kraków, as the search stores it: the orders and their features.
function searchAnswer(): UnknownAction[] {
  const orders = Array.from({ length: 10_000 }, (_, i) =>
    order(`o${i}`, { lat: 50 + (i % 100) / 1000, lng: 19.9 + Math.floor(i / 100) / 1000 }),
  );
  return [setAllAdvertisementMarkers(advertisementFeatures(orders, 'u1')), setAllAdvertisements(orders)];
}

// The fastest of a few runs, each on an answer of its own (a stored answer is frozen).
function fastest(run: (actions: UnknownAction[]) => void): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const actions = searchAnswer();
    const start = performance.now();
    run(actions);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

// Jest runs the store as a debug build does, with Redux Toolkit's checks of every action and state.
it('a debug store takes a search answer of 10,000 orders in under 3 times the plain reducer', () => {
  const plain = fastest((actions) => {
    let state = rootReducer(undefined, { type: 'init' });
    for (const action of actions) state = rootReducer(state, action);
  });
  const checked = fastest((actions) => {
    const store = makeStore();
    for (const action of actions) store.dispatch(action);
  });
  expect(checked / plain).toBeLessThan(3);
});
