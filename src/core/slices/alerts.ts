/*
 * Holds the banner now showing and the actions that show or remove it. Callers dispatch setAlert,
 * which fills in defaults and an id and passes the message through setAlertThunk to the reducer.
 * Removal goes by id, so whoever removes a banner must pass the message it was given.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../store';

export const DEFAULT_ALERT_TIMEOUT = 3500;

export interface AlertMessage {
  msgTitle: string;
  msgBody: string;
  // Milliseconds from the first drawing until the fade-out starts.
  timeout: number;
  id: string;
  alertType?: string;
  onPress: () => void;
}

/**
 * Both fields describe the same banners: each id in alertIds has its entry in alerts, so reducers
 * change them together.
 */
export interface AlertsState {
  alerts: Record<string, AlertMessage>;
  alertIds: string[];
}

const initialState: AlertsState = { alerts: {}, alertIds: [] };

const slice = createSlice({
  name: 'alerts',
  initialState,
  reducers: {
    // One banner at a time: a new one replaces whatever shows.
    setAlertA(state, action: PayloadAction<AlertMessage>) {
      state.alerts = { [action.payload.id]: action.payload };
      state.alertIds = [action.payload.id];
    },
    removeAlert(state, action: PayloadAction<AlertMessage>) {
      const { id } = action.payload;
      // A late removal of a banner already replaced does nothing, so the newer one stays.
      if (!Object.hasOwn(state.alerts, id)) return;
      delete state.alerts[id];
      state.alertIds = state.alertIds.filter((x) => x !== id);
    },
    removeAllAlerts() {
      return initialState;
    },
  },
});

export const { setAlertA, removeAlert, removeAllAlerts } = slice.actions;

export const setAlertThunk = (alert: AlertMessage) => (dispatch: AppDispatch) => {
  dispatch(setAlertA(alert));
};

export const removeAlertThunk = (alert: AlertMessage) => (dispatch: AppDispatch) => {
  dispatch(removeAlert(alert));
};

export const removeAllAlertsThunk = () => (dispatch: AppDispatch) => {
  dispatch(removeAllAlerts());
};

// Tells banners apart; not a real UUID and needs no secure randomness.
export function guidGenerator(): string {
  // Adding 1 keeps leading zeros: a random 0 gives "10000", cut to "0000", so each part has four
  // digits.
  const s4 = () =>
    Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}

const noop = () => {};

/**
 * A timeout of 0 also becomes 3500, because || treats it as missing.
 */
export const setAlert =
  (msgTitle: string, msgBody?: string, timeout?: number, onPress?: () => void, alertType?: string) =>
  (dispatch: AppDispatch) => {
    dispatch(
      setAlertThunk({
        msgTitle,
        msgBody: msgBody ?? '',
        timeout: timeout || DEFAULT_ALERT_TIMEOUT,
        id: guidGenerator(),
        alertType,
        onPress: onPress ?? noop,
      }),
    );
  };

export default slice.reducer;
