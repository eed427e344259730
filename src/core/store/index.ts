// The store's types, inferred from the root reducer of the app shell; features and the kit take
// them from here. Types only: nothing of the shell is loaded from the ground floor.
export type { AppDispatch, AppStore, RootState } from '../../app/store';
