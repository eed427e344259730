/*
 * Keeps one boolean for each modal or section that can be shown, with one setter for each. The
 * setters all come from the same small factory, which ties a reducer to its key, and they are
 * independent: showing one modal does not hide another.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ModalState {
  orderVisible: boolean;
  contractorVisible: boolean;
  attractionsInfoModalVisible: boolean;
  parentMainInfoModalVisible: boolean;
  trackingInfoModalVisible: boolean;
  trackingAddChildrenModalVisible: boolean;
  shareLocationModalVisible: boolean;
  permissionBackgroundLocationModalVisible: boolean;
  shareLocationInfoModalVisible: boolean;
  stopShareLocationInfoModalVisible: boolean;
  tavloOrderModalVisible: boolean;
}

/**
 * The order and contractor flags start as true, unlike the rest, so those two are on until
 * something turns them off.
 */
const initialState: ModalState = {
  orderVisible: true,
  contractorVisible: true,
  attractionsInfoModalVisible: false,
  parentMainInfoModalVisible: false,
  trackingInfoModalVisible: false,
  trackingAddChildrenModalVisible: false,
  shareLocationModalVisible: false,
  permissionBackgroundLocationModalVisible: false,
  shareLocationInfoModalVisible: false,
  stopShareLocationInfoModalVisible: false,
  tavloOrderModalVisible: false,
};

type Flag = keyof ModalState;
/**
 * Makes the reducer for one key. Writing to state is allowed because createSlice passes a draft
 * and builds the new state from it; the Flag type makes a misspelt key a compile error.
 */
const flag = (key: Flag) => (state: ModalState, action: PayloadAction<boolean>) => {
  state[key] = action.payload;
};

const modalSlice = createSlice({
  name: 'modal',
  initialState,
  reducers: {
    setOrderVisible: flag('orderVisible'),
    setContractorVisible: flag('contractorVisible'),
    setAttractionsInfoModalVisible: flag('attractionsInfoModalVisible'),
    setParentMainInfoModalVisible: flag('parentMainInfoModalVisible'),
    setTrackingInfoModalVisible: flag('trackingInfoModalVisible'),
    setTrackingAddChildrenModalVisible: flag('trackingAddChildrenModalVisible'),
    setShareLocationModalVisible: flag('shareLocationModalVisible'),
    setPermissionBackgroundLocationModalVisible: flag('permissionBackgroundLocationModalVisible'),
    setShareLocationInfoModalVisible: flag('shareLocationInfoModalVisible'),
    setStopShareLocationInfoModalVisible: flag('stopShareLocationInfoModalVisible'),
    setTavloOrderModalVisible: flag('tavloOrderModalVisible'),
  },
});

/**
 * A new flag needs its key, its starting value, its reducer and its export here, named "set" plus
 * the capitalised key, since the slices' test looks setters up by that name.
 */
export const {
  setOrderVisible,
  setContractorVisible,
  setAttractionsInfoModalVisible,
  setParentMainInfoModalVisible,
  setTrackingInfoModalVisible,
  setTrackingAddChildrenModalVisible,
  setShareLocationModalVisible,
  setPermissionBackgroundLocationModalVisible,
  setShareLocationInfoModalVisible,
  setStopShareLocationInfoModalVisible,
  setTavloOrderModalVisible,
} = modalSlice.actions;
export default modalSlice.reducer;
