import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CurrentUserData, User } from '../../account/types';
import type { UserChild } from '../../family/types';
import type { NotificationForAcceptance } from '../../notifications/types';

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
    // Field by field: what the payload lacks becomes unset.
    setCurrentUser(state, action: PayloadAction<CurrentUserData>) {
      const p = action.payload;
      state.userDataFilled = p.filledUserData as boolean;
      state.isChild = p.isChild as boolean;
      state.user = p.data as User;
      state.applicationParameters = p.applicationParameters as unknown[];
      state.applicationVersion = p.applicationVersion;
      state.notificationsForAcceptance = p.notificationsForAcceptance as NotificationForAcceptance[] | undefined;
      state.isTavloAccount = p.isTavloAccount;
      state.categories = p.categories;
    },
    setUserChildren(state, action: PayloadAction<UserChild[]>) {
      state.userChildren = action.payload;
    },
    setMoreUserChildren(state, action: PayloadAction<UserChild[]>) {
      state.userChildren = state.userChildren.concat(action.payload);
    },
    setModalConfirmExitFromApp(state, action: PayloadAction<boolean>) {
      state.modalConfirmExit = action.payload;
    },
    setAppVersion(state, action: PayloadAction<{ applicationVersion?: number }>) {
      state.applicationVersion = action.payload?.applicationVersion;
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
