/*
 * Holds what the app knows about the signed-in user, along with the token, the children list, the
 * app version and two modal flags. setCurrentUser takes the server's envelope and converts it
 * field by field; apart from setAppVersion, the other setters take their payload as it comes. The
 * token has a setter of its own, so setCurrentUser alone doesn't store one. clearCurrentUser
 * returns everything to the start state, including the token and the first-open flag.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { bool, finiteNumber, isRecord, records } from '../api/reply';
import type { CurrentUserData, NotificationForAcceptance, User, UserChild } from '../records';

export interface UserCurrentState {
  openAppFirstTime: boolean;
  token: string | null;
  userDataFilled: boolean;
  isChild: boolean;
  user: User;
  userChildren: UserChild[];
  applicationParameters: unknown[];
  applicationVersion?: number;
  modalConfirmExit: boolean;
  notificationsForAcceptance?: NotificationForAcceptance[];
  serverFailModal: boolean;
  isTavloAccount?: boolean;
  categories?: { id: string }[];
}

/**
 * Both the start value and the fallback for an envelope without a user record. wantNotifications
 * is absent, so it reads as undefined, not as a refusal.
 */
export const emptyUser: User = {
  id: '',
  fullName: '',
  phone: '',
  email: '',
  birthDate: '',
  description: '',
  address: '',
  city: '',
  zipCode: '',
  country: '',
  lat: 0,
  lng: 0,
  rating: 0,
  radius: 0,
  createdAt: '',
  modifiedAt: '',
  locationTrackingPermission: false,
  // True until the first load, so the terms overlay never shows for an unknown user.
  acceptedRegulations: true,
};

export const userCurrentInitialState: UserCurrentState = {
  openAppFirstTime: true,
  token: null,
  userDataFilled: false,
  isChild: false,
  user: emptyUser,
  userChildren: [],
  applicationParameters: [],
  applicationVersion: undefined,
  modalConfirmExit: false,
  notificationsForAcceptance: [],
  serverFailModal: false,
  isTavloAccount: false,
  categories: [],
};

const userCurrentSlice = createSlice({
  name: 'userCurrent',
  initialState: userCurrentInitialState,
  reducers: {
    setToken(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    setOpenAppFirstTime(state, action: PayloadAction<boolean>) {
      state.openAppFirstTime = action.payload;
    },
    setUserDataFilled(state, action: PayloadAction<boolean>) {
      state.userDataFilled = action.payload;
    },
    // Field by field, each in the form its type says: what the payload lacks becomes false, empty
    // or unset, never a value of another type.
    setCurrentUser(state, action: PayloadAction<CurrentUserData>) {
      // The token, userChildren, openAppFirstTime and both modal flags are left as they were.
      const p = action.payload;
      state.userDataFilled = bool(p.filledUserData);
      state.isChild = bool(p.isChild);
      // A record replaces the old user whole, without merging, so no field of an earlier user
      // lingers; other data, such as the text 'x', gives emptyUser.
      state.user = isRecord(p.data) ? (p.data as User) : emptyUser;
      state.applicationParameters = Array.isArray(p.applicationParameters) ? p.applicationParameters : [];
      // An envelope without a version also wipes one stored earlier by setAppVersion.
      state.applicationVersion = finiteNumber(p.applicationVersion);
      state.notificationsForAcceptance = records<NotificationForAcceptance>(p.notificationsForAcceptance);
      state.isTavloAccount = bool(p.isTavloAccount);
      state.categories = records<{ id: string }>(p.categories);
    },
    setUserChildren(state, action: PayloadAction<UserChild[]>) {
      state.userChildren = action.payload;
    },
    setMoreUserChildren(state, action: PayloadAction<UserChild[]>) {
      // Rows are appended as they come: ids '1' plus '2', '1' give '1', '2', '1', and an empty
      // page adds nothing.
      state.userChildren = state.userChildren.concat(action.payload);
    },
    setModalConfirmExitFromApp(state, action: PayloadAction<boolean>) {
      state.modalConfirmExit = action.payload;
    },
    setAppVersion(state, action: PayloadAction<{ applicationVersion?: number }>) {
      state.applicationVersion = finiteNumber(action.payload?.applicationVersion);
    },
    setServerFailModal(state, action: PayloadAction<boolean>) {
      state.serverFailModal = action.payload;
    },
    clearCurrentUser() {
      return userCurrentInitialState;
    },
  },
});

export const {
  setToken,
  setOpenAppFirstTime,
  setUserDataFilled,
  setCurrentUser,
  setUserChildren,
  setMoreUserChildren,
  setModalConfirmExitFromApp,
  setAppVersion,
  setServerFailModal,
  clearCurrentUser,
} = userCurrentSlice.actions;
export default userCurrentSlice.reducer;
