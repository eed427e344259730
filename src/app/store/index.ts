import { combineReducers, configureStore } from '@reduxjs/toolkit';

import userProfileData, { setUserDateBirth } from '../../account/slices/userProfileData';
import userWallet from '../../account/slices/userWallet';
import addOrEditAttraction from '../../attractions/slices/addOrEditAttraction';
import attractionFilters from '../../attractions/slices/attractionFilters';
import attractionPreview from '../../attractions/slices/attractionPreview';
import attractions, { setAllAttractions } from '../../attractions/slices/attractions';
import alerts from '../../core/slices/alerts';
import bottomTabsBadges from '../../core/slices/bottomTabsBadges';
import categories from '../../core/slices/categories';
import deeplink from '../../core/slices/deeplink';
import loader from '../../core/slices/loader';
import modal from '../../core/slices/modal';
import options from '../../core/slices/options';
import userCurrent from '../../core/slices/userCurrent';
import { sessionMiddleware } from '../../core/store/session';
import addChild from '../../family/slices/addChild';
import addTask from '../../family/slices/addTask';
import childWallet from '../../family/slices/childWallet';
import childrenTasks from '../../family/slices/childrenTasks';
import advertisementFilters from '../../marketplace/slices/advertisementFilters';
import advertisements, {
  setAllAdvertisementMarkers,
  setAllAdvertisements,
} from '../../marketplace/slices/advertisements';
import chats from '../../marketplace/slices/chats';
import contractorFilters from '../../marketplace/slices/contractorFilters';
import contractors, { setAllContractorMarkers, setAllContractors } from '../../marketplace/slices/contractors';
import gps from '../../marketplace/slices/gps';
import mapLoader from '../../marketplace/slices/mapLoader';
import messages from '../../marketplace/slices/messages';
import offerModal, { setOfferModalDate } from '../../marketplace/slices/offerModal';
import singleAdvertisement from '../../marketplace/slices/singleAdvertisement';
import singleContractor from '../../marketplace/slices/singleContractor';
import userLocation from '../../marketplace/slices/userLocation';
import notifications from '../../notifications/slices/notifications';

// The order here is the order the state tree lists its slices in.
export const rootReducer = combineReducers({
  alerts,
  loader,
  offerModal,
  options,
  modal,
  gps,
  mapLoader,
  userCurrent,
  userProfileData,
  userWallet,
  notifications,
  bottomTabsBadges,
  userLocation,
  advertisements,
  categories,
  singleAdvertisement,
  singleContractor,
  advertisementFilters,
  contractors,
  contractorFilters,
  addTask,
  childrenTasks,
  childWallet,
  addChild,
  chats,
  messages,
  attractions,
  attractionFilters,
  attractionPreview,
  addOrEditAttraction,
  deeplink,
});

export type RootState = ReturnType<typeof rootReducer>;

// The map searches' answers: thousands of plain records, changed only by their reducers. The
// development checks walk every value of the state after each action, which would make a debug
// build crawl once a search finds thousands of points. (The serializability check's cache is off
// too: to fill it, it walks every frozen value, the skipped lists included.)
const MAP_LISTS = [
  'advertisements.allAdvertisements',
  'advertisements.allMarkers',
  'contractors.allContractors',
  'contractors.allMarkers',
  'attractions.allAttractions',
];
const MAP_LIST_SETTERS = [
  setAllAdvertisements.type,
  setAllAdvertisementMarkers.type,
  setAllContractors.type,
  setAllContractorMarkers.type,
  setAllAttractions.type,
];

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // Plain data everywhere but in the banners' press actions and the two dates of the forms.
        serializableCheck: {
          ignoredActions: [setUserDateBirth.type, setOfferModalDate.type, ...MAP_LIST_SETTERS],
          disableCache: true,
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.onPress'],
          ignoredPaths: [
            /^alerts\.alerts\.[^.]+\.onPress$/,
            'userProfileData.dateBirth',
            'offerModal.date',
            ...MAP_LISTS,
          ],
        },
        immutableCheck: { ignoredPaths: MAP_LISTS },
      }).prepend(sessionMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
