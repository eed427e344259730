/*
 * Shows the adult's three family tiles and decides where each leads, depending on whether the
 * account has children. On mount two stored "never show again" flags are read and turned into
 * visibility flags in the store. The tracking tile takes the longest path: it needs a child,
 * reloads the children, then either opens the info sheet or goes to the map.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import type { ParentStackParamList } from '../../core/navigation/types';
import {
  setParentMainInfoModalVisible,
  setTrackingAddChildrenModalVisible,
  setTrackingInfoModalVisible,
} from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { getItem } from '../../platform/storage';
import { useOneAtATime } from '../../ui/hooks';
import { ParentsActions } from '../api/ParentsActions';
import { HUB_PICTURE_SIZE, HubScreen, HubTile } from '../components/HubTile';
import { ParentInfoModal } from '../components/ParentInfoModal';
import { TrackingAddChildrenModal } from '../components/TrackingAddChildrenModal';
import { TrackingInfoModal } from '../components/TrackingInfoModal';
import { MapHubPicture, TasksPicture, TrackingPicture } from '../components/hubPictures';

type Props = NativeStackScreenProps<ParentStackParamList, 'SelectAttractionOrTaskMode'>;

const label = (key: string) => getString('attractions', key) ?? '';

// The adult's family start: the children's tasks, the attractions map and the tracking map.
export default function ParentSelectScreen({ navigation }: Props) {
  const dispatch = useDispatchAction();
  const hasChildren = useSelectState((s) => s.userCurrent.userChildren.length > 0);
  // Says that the info sheet is still due, not that it is on screen; trackingInfoOpen below holds
  // the latter.
  const trackingInfoPending = useSelectState((s) => s.modal.trackingInfoModalVisible);
  const focused = useIsFocused();
  const oneAtATime = useOneAtATime();
  // Rendered together with the focus flag, so the sheet hides while another screen is in front.
  // The state itself stays true until the sheet is closed.
  const [trackingInfoOpen, setTrackingInfoOpen] = useState(false);

  // The sheets show each time the hub is created, until "never" was chosen for them.
  useEffect(() => {
    // A set flag means "never", hence the negation. When the read fails, nothing is dispatched and
    // the store keeps the value it had.
    const readFlag = (key: string, show: (visible: boolean) => void) =>
      getItem(key).then(
        (value) => show(!isFlagSet(value)),
        (error: unknown) => logFailure(`read ${key}`, error),
      );
    void readFlag(StorageKey.ParentInfoModal, (v) => dispatch(setParentMainInfoModalVisible(v)));
    void readFlag(StorageKey.TrackingInfoModal, (v) => dispatch(setTrackingInfoModalVisible(v)));
  }, [dispatch]);

  const openTasks = () => {
    // The task lists need a child to be about, so an account without one goes to the form that
    // adds the first.
    if (hasChildren) navigation.navigate('ParentMain');
    else navigation.navigate('AddNewChild', { editMode: false });
  };

  // The map draws from the children as they are now; a failed reload has had its banner.
  const openTracking = () =>
    oneAtATime(async () => {
      // Checked before the reload, so an account without children gets the sheet that asks for one
      // and no request is sent.
      if (!hasChildren) {
        dispatch(setTrackingAddChildrenModalVisible(true));
        return;
      }
      // A failed reload ends here and leaves the parent on the hub, rather than opening a map with
      // old children.
      try {
        await dispatch(ParentsActions.getUserChildren(1));
      } catch {
        return;
      }
      // This is the value from the render in which the tile was pressed; a change made during the
      // reload is not seen here.
      if (trackingInfoPending) setTrackingInfoOpen(true);
      else navigation.navigate('TrackingMap');
    });

  return (
    <HubScreen
      title={label('selectTitle')}
      subtitle={label('selectSubtitle')}
      sheets={
        <>
          <ParentInfoModal />
          <TrackingAddChildrenModal />
          <TrackingInfoModal isVisible={trackingInfoOpen && focused} onClose={() => setTrackingInfoOpen(false)} />
        </>
      }
    >
      <HubTile
        title={label('tasksBtnTitle')}
        subtitle={label('tasksBtnSubtitle')}
        picture={<TasksPicture size={HUB_PICTURE_SIZE} />}
        onPress={openTasks}
      />
      <HubTile
        title={label('attractionsBtnTitle')}
        subtitle={label('attractionsBtnSubtitle')}
        picture={<MapHubPicture size={HUB_PICTURE_SIZE} />}
        onPress={() => navigation.navigate('AttractionMap')}
      />
      <HubTile
        title={`${label('trackingBtnTitle')} (beta)`}
        subtitle={label('trackingBtnSubtitle')}
        picture={<TrackingPicture size={HUB_PICTURE_SIZE} />}
        onPress={() => void openTracking()}
      />
    </HubScreen>
  );
}
