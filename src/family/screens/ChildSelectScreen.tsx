/*
 * Greets the child and leads to its tasks, the attractions map and location sharing. The stored
 * user decides two things: which sharing tile is shown, and whether the background location task
 * should run, which an effect brings into line each time the user changes. The sharing tiles do
 * not change the switch themselves: they raise a sheet through the modal slice, and the way from
 * there leads to the parent's PIN. Logging out stops the task before the session ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AuthActions } from '../../account/api/AuthActions';
import { openPage } from '../../account/components/TermsConsentRow';
import { logFailure } from '../../core/api/redact';
import { bool, text } from '../../core/api/reply';
import { PRIVACY_POLICY_URL, TERMS_URL } from '../../core/constants';
import type { ChildStackParamList } from '../../core/navigation/types';
import { setShareLocationModalVisible, setStopShareLocationInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { useOneAtATime } from '../../ui/hooks';
import { LogOutSvg } from '../../ui/icons';
import { AppText, fontName, textSize } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { cardShadow, HUB_PICTURE_SIZE, HubScreen, HubTile } from '../components/HubTile';
import { ShareLocationInfoModal } from '../components/ShareLocationInfoModal';
import { ShareLocationModal } from '../components/ShareLocationModal';
import { StopShareLocationModal } from '../components/StopShareLocationModal';
import { MapHubPicture, TasksPicture, TrackingPicture } from '../components/hubPictures';
import { isShareLocationRunning, onStartBackgroundTask, stopShareLocation } from '../location';

type Props = NativeStackScreenProps<ChildStackParamList, 'ChildSelect'>;

/**
 * A missing text becomes an empty string, so titles can be joined and passed on as plain strings.
 */
const label = (key: string) => getString('ChildSelectScreen', key) ?? '';

// The child's own start: its tasks, the attractions and location sharing.
export default function ChildSelectScreen({ navigation }: Props) {
  const user = useSelectState((s) => s.userCurrent.user);
  const dispatch = useDispatchAction();
  const oneAtATime = useOneAtATime();
  // Chooses the tile only. The effect below reads the switch from the user again, since the user
  // object is its dependency.
  const sharing = bool(user?.locationTrackingPermission);

  // While sharing is on the task must run: after a restart of the phone it starts again here.
  // When the server's switch comes back off, a task still running stops.
  useEffect(() => {
    // Runs on mount and whenever the user object is replaced, even if the switch has not changed.
    // Both branches therefore have to bear repetition: this one may ask for a stop when no task
    // runs, and the other starts nothing before checking.
    if (!bool(user?.locationTrackingPermission)) {
      void stopShareLocation();
      return;
    }
    // The check is asynchronous and the effect does not wait for it. A failed check is logged and
    // starts nothing, and the next change of the user tries again.
    isShareLocationRunning()
      .then((running) => {
        // Without the needed permission this raises the permission sheet instead of starting the
        // task.
        if (!running) void dispatch(onStartBackgroundTask());
      })
      .catch((error) => logFailure('isShareLocationRunning', error));
  }, [user, dispatch]);

  // Nothing is sent for the account once it has signed out.
  const logout = () =>
    oneAtATime(async () => {
      // Awaited on purpose: dispatching the logout first could leave the task sending while the
      // session is already ending.
      await stopShareLocation();
      await dispatch(AuthActions.logout());
    });

  // The three sheets are mounted along with the hub and show themselves by flags in the modal
  // slice, so the tiles only set a flag. The info sheet's flag is set by the PIN screen after it
  // has returned here. The title is joined without a separator, so the greeting text has to end in
  // its own: "Cześć, " and "Ola" give "Cześć, Ola".
  return (
    <HubScreen
      title={label('selectTitle') + text(user?.firstName)}
      subtitle={label('selectSubtitle')}
      sheets={
        <>
          <ShareLocationModal />
          <ShareLocationInfoModal />
          <StopShareLocationModal />
        </>
      }
    >
      <HubTile
        title={label('tasksBtnTitle')}
        subtitle={label('tasksBtnSubtitle')}
        picture={<TasksPicture size={HUB_PICTURE_SIZE} />}
        onPress={() => navigation.navigate('ChildMain')}
      />
      <HubTile
        title={label('attractionsBtnTitle')}
        subtitle={label('attractionsBtnSubtitle')}
        picture={<MapHubPicture size={HUB_PICTURE_SIZE} />}
        onPress={() => navigation.navigate('AttractionMap')}
      />
      {sharing ? (
        <HubTile
          title={label('trackingStopSharingBtnTitle')}
          subtitle={label('trackingStopSharingBtnSubtitle')}
          picture={<TrackingPicture size={HUB_PICTURE_SIZE} />}
          onPress={() => dispatch(setStopShareLocationInfoModalVisible(true))}
        />
      ) : (
        <HubTile
          title={label('trackingShareBtnTitle')}
          subtitle={label('trackingShareBtnSubtitle')}
          picture={<TrackingPicture size={HUB_PICTURE_SIZE} />}
          onPress={() => dispatch(setShareLocationModalVisible(true))}
        />
      )}
      <TouchableOpacity accessibilityRole="button" onPress={() => void logout()} style={styles.logout}>
        <LogOutSvg />
        <AppText s="m" fFamily="SemiBold" color={getColors('red')} mTop={0} mBottom={0} style={styles.logoutText}>
          {getString('btn', 'logout')}
        </AppText>
      </TouchableOpacity>
      <Text allowFontScaling={false} style={styles.legal}>
        <Text accessibilityRole="link" onPress={() => openPage(PRIVACY_POLICY_URL)}>
          {getString('login', 'privacyPolicy')}
        </Text>
        {' | '}
        <Text accessibilityRole="link" onPress={() => openPage(TERMS_URL)}>
          {getString('login', 'terms')}
        </Text>
      </Text>
    </HubScreen>
  );
}

/**
 * The legal line is a plain Text, so that its two links can sit inline in one sentence. It
 * therefore sets the font and size that AppText would otherwise bring.
 */
const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: scale(10),
    paddingVertical: scale(12),
    paddingHorizontal: scale(30),
    borderRadius: scale(50),
    backgroundColor: getColors('white'),
    ...cardShadow,
  },
  logoutText: { marginLeft: scale(10) },
  legal: {
    marginTop: scale(24),
    textAlign: 'center',
    fontSize: textSize('xs'),
    fontFamily: fontName('Regular'),
    color: getColors('lightGray'),
  },
});
