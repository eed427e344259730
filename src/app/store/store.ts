import { makeStore } from './index';

// The app's one store, created when the app's code loads.
export const store = makeStore();
