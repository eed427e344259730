import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { removeAlertThunk } from '../../core/slices/alerts';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText, targetSlop } from '../a11y';
import { createMountRegistry, useMountRegistration } from '../registry';
import { ClearSvg, DangerSvg } from '../icons';
import { AppText } from '../text/AppText';
import { getColors } from '../theme/colors';
import { liveRegion, useAnnouncement } from './announce';

const SLIDE_FROM = -70;
const SLIDE_MS = 90;
// The cross is 14 pt inside a 12-pt padding.
const CLOSE_SLOP = targetSlop(14 + 2 * scale(12));
export const BANNER_FADE_MS = 250;

// What the banner says: a failure starts with "Błąd", so it is not mistaken for a notice.
function bannerSpeech(type: string | undefined, title?: string, body?: string): string {
  const texts = [type === 'danger' ? a11yText('error') : '', title ?? '', body ?? ''];
  return texts.filter((t) => t.trim() !== '').join(', ');
}

export function AlertItem({ alertId }: { alertId: string }) {
  const alert = useSelectState((state) =>
    alertId && Object.hasOwn(state.alerts.alerts, alertId) ? state.alerts.alerts[alertId] : undefined,
  );
  const dispatch = useDispatchAction();
  const { width } = useWindowDimensions();
  const [translateY] = useState(() => new Animated.Value(SLIDE_FROM));
  const [opacity] = useState(() => new Animated.Value(1));
  const closing = useRef(false);

  const close = useCallback(() => {
    if (!alert || closing.current) return;
    closing.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: BANNER_FADE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_APP_NATIVE_DRIVER,
    }).start(() => dispatch(removeAlertThunk(alert)));
  }, [alert, dispatch, opacity]);

  const timeout = alert?.timeout;
  useEffect(() => {
    if (timeout === undefined) return;
    Animated.timing(translateY, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_APP_NATIVE_DRIVER,
    }).start();
    const timer = setTimeout(close, timeout);
    return () => clearTimeout(timer);
    // A banner's record never changes, so this runs once, when it is first drawn.
  }, [close, timeout, translateY]);

  const spoken = alert ? bannerSpeech(alert.alertType, alert.msgTitle, alert.msgBody) : undefined;
  useAnnouncement(spoken);

  if (!alert) return null;
  const white = getColors('white');
  return (
    <Animated.View
      style={[styles.card, { width: (width * 321) / 375, opacity, transform: [{ translateY }] }]}
      testID="alertBanner"
      {...liveRegion}
    >
      <TouchableOpacity
        style={styles.content}
        onPress={() => alert.onPress()}
        accessibilityRole="button"
        accessibilityLabel={spoken}
      >
        {alert.alertType === 'danger' ? (
          <DangerSvg width={scale(15)} height={scale(15)} style={styles.icon} testID="alertDanger" />
        ) : null}
        <View style={styles.texts}>
          <AppText s="s" fFamily="Bold" color={white} align="left">
            {alert.msgTitle}
          </AppText>
          {alert.msgBody ? (
            <AppText s="xs" color={white} align="left">
              {alert.msgBody}
            </AppText>
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={getString('common', 'close')}
        hitSlop={CLOSE_SLOP}
        testID="alertClose"
      >
        <ClearSvg />
      </TouchableOpacity>
    </Animated.View>
  );
}

// The layer that draws the banners. A native window (a sheet, a dialog, an Android overlay) covers
// the app's root view, so each carries a host of its own, and the newest one shown draws the banner;
// with none shown the root layer does.
const hosts = createMountRegistry();

function AlertLayer() {
  const alertIds = useSelectState((state) => state.alerts.alertIds);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {alertIds.map((id) => (
        <AlertItem key={id} alertId={id} />
      ))}
    </View>
  );
}

// The banner layer over every screen; the slice holds at most one banner.
export function Alert() {
  const top = useSyncExternalStore(hosts.subscribe, hosts.newest);
  return top === undefined ? <AlertLayer /> : null;
}

/**
 * The banner layer inside a native window: it draws the banners while its window is the newest one
 * shown. Put it first in the window, so a window nested in it and opened at the same time registers
 * after it (effects run in tree order); its layer still draws above the content.
 */
export function AlertHost() {
  const id = useMountRegistration(hosts);
  const top = useSyncExternalStore(hosts.subscribe, hosts.newest);
  return top === id ? <AlertLayer /> : null;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    marginTop: scale(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColors('darkBlue'),
    borderColor: getColors('white'),
    borderWidth: 2,
    borderRadius: scale(10),
    shadowColor: getColors('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingLeft: scale(12),
  },
  icon: {
    marginRight: scale(10),
  },
  texts: {
    flex: 1,
  },
  close: {
    padding: scale(12),
  },
});
