/*
 * Draws the children's shared positions as avatar markers on a map. A reload is dispatched on
 * mount and then by a timer while the screen has focus; the children are read back from the store,
 * reduced to those that can be drawn, and spread where they share a spot. The map element is
 * memoised on the centre and the markers, and it is mounted only after the access token has been
 * accepted. If nobody could be drawn when the screen opened, a dialog is shown instead of polling,
 * and closing it leaves the screen.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { idText, record, text } from '../../core/api/reply';
import { MAP_ACCESS_TOKEN } from '../../core/config';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { MAX_ZOOM_LEVEL, MIN_ZOOM_LEVEL, START_ZOOM_LEVEL } from '../../marketplace/components/mapConstants';
import { Camera, MapView, MarkerView, setMapAccessToken, type CameraHandle, type LngLat } from '../../platform/map';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { AvatarDisc } from '../../ui/images';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { ChildrenNotFoundModal } from '../components/ChildrenNotFoundModal';
import {
  changeSameLocatedMarkers,
  drawnChildren,
  trackingCentre,
  type DrawnChild,
} from '../components/trackingMarkers';

type Props = NativeStackScreenProps<ParentStackParamList, 'TrackingMap'>;

const TRACKING_POLL_MS = 5000;
/**
 * Short enough to look like a jump, unlike the half-second flight to a pressed marker.
 */
const CENTRE_MOVE_MS = 10;
const MARKER_ZOOM = 15;
const MARKER_FLIGHT_MS = 500;

/**
 * React Native turns a required image into a numeric asset reference, hence the type.
 */
const markerPicture: number = require('../../assets/img/markers/MarkerAdvMain.png');
const MARKER_WIDTH = scale(39.66);
const MARKER_HEIGHT = scale(58);
const AVATAR = scale(30);
/**
 * React Native counts the border inside the view's width, so the picture gets the disc's size less
 * two borders. With a disc of 30 that leaves 30 - 2 * 2 = 26.
 */
const AVATAR_BORDER = 2;

/**
 * Its only prop is a string, so a poll that brings the same avatar id does not render the marker's
 * content again.
 */
const ChildMarker = memo(function ChildMarker({ avatarId }: { avatarId?: string }) {
  return (
    <View style={styles.marker}>
      <Image source={markerPicture} style={styles.markerPicture} />
      <View style={styles.avatar}>
        <AvatarDisc fileId={avatarId} size={AVATAR - 2 * AVATAR_BORDER} />
      </View>
    </View>
  );
});

// The parent follows the positions the children's phones share, refreshed every 5 s.
export default function MapTrackingScreen({ navigation }: Props) {
  const dispatch = useDispatchAction();
  const children = useSelectState((s) => s.userCurrent.userChildren);
  const device = useSelectState((s) => s.userLocation);
  const focused = useIsFocused();
  // Turns true once, when the token is accepted, and lets the map mount.
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraHandle>(null);

  const drawn = useMemo(() => drawnChildren(children), [children]);
  // Spread once per children list, so a redraw for anything else keeps the markers where they are.
  const markers = useMemo(() => changeSameLocatedMarkers(drawn, Math.random), [drawn]);
  // Whether anyone shares a position is decided by the list the hub has just loaded.
  const [anyoneAtOpening] = useState(() => drawn.length > 0);
  // Both initial values are taken on the first render only. A later reload that finds a child
  // neither closes the dialog nor starts the polling; only leave() clears this flag.
  const [notFound, setNotFound] = useState(!anyoneAtOpening);

  // Taken apart into two numbers so that the memo below compares values. A poll that returns the
  // same longitude and latitude keeps the old array, and the camera stays where the parent moved
  // it. The centre comes from the first drawn child before spreading, so the random offsets do not
  // shift it.
  const [centreLng, centreLat] = trackingCentre(drawn[0], device);
  // A new array only for a new centre: the camera moves whenever it gets one.
  const centre = useMemo<LngLat>(() => [centreLng, centreLat], [centreLng, centreLat]);

  // Asks for page 1 only. Its stable identity matters: the mount effect and the focus timer both
  // depend on it and would restart if it changed.
  const reload = useCallback(() => {
    // A failed reload keeps the last positions; the shared client has shown its banner.
    dispatch(ParentsActions.getUserChildren(1)).catch(() => {});
  }, [dispatch]);

  // The first reload does not wait for the token, so positions can arrive before the map is there.
  useEffect(() => {
    let mounted = true;
    if (MAP_ACCESS_TOKEN) {
      setMapAccessToken(MAP_ACCESS_TOKEN).then(
        () => {
          // The token promise cannot be cancelled, so the flag keeps a late answer from setting
          // state after unmount.
          if (mounted) setReady(true);
        },
        // A refused token leaves the spinner.
        () => {},
      );
    }
    reload();
    return () => {
      mounted = false;
    };
  }, [reload]);

  // The timer is cleared on losing focus as well as on unmount, so screens opened on top stop the
  // polling. The inner useCallback is required: a new function on each render would restart the
  // interval before it could fire.
  useFocusEffect(
    useCallback(() => {
      if (!anyoneAtOpening) return undefined;
      // The first tick comes only after the full interval; the mount effect covers the time before
      // it.
      const timer = setInterval(reload, TRACKING_POLL_MS);
      return () => clearInterval(timer);
    }, [anyoneAtOpening, reload]),
  );

  // Moves the camera through its ref and leaves the centre prop alone, so no render is needed.
  // Before the map is mounted the ref is null and nothing happens. Coordinates go longitude first.
  const flyTo = useCallback((child: DrawnChild) => {
    camera.current?.setCamera({
      centerCoordinate: [child.lng, child.lat],
      zoomLevel: MARKER_ZOOM,
      animationDuration: MARKER_FLIGHT_MS,
    });
  }, []);

  // Keeping the same element lets React skip the map when only focus or the dialog's state
  // changes.
  const map = useMemo(() => {
    if (!ready) return null;
    return (
      <MapView style={StyleSheet.absoluteFill} rotateEnabled={false} pitchEnabled={false}>
        <Camera
          ref={camera}
          defaultSettings={{ centerCoordinate: centre, zoomLevel: START_ZOOM_LEVEL }}
          centerCoordinate={centre}
          zoomLevel={START_ZOOM_LEVEL}
          animationDuration={CENTRE_MOVE_MS}
          animationMode="easeTo"
          minZoomLevel={MIN_ZOOM_LEVEL}
          maxZoomLevel={MAX_ZOOM_LEVEL}
        />
        {markers.map((child, place) => {
          // A child without a usable id is keyed by its place, for example "place-0" for the first
          // one, so its key holds only while the order does.
          const id = idText(child.id) || `place-${place}`;
          return (
            <MarkerView
              key={id}
              id={id}
              coordinate={[child.lng, child.lat]}
              accessibilityLabel={text(child.firstName)}
              onPress={() => flyTo(child)}
            >
              <ChildMarker avatarId={text(record(child.avatar).id) || undefined} />
            </MarkerView>
          );
        })}
      </MapView>
    );
  }, [ready, centre, markers, flyTo]);

  // The dialog is hidden before navigating, so it does not stay over the previous screen.
  const leave = () => {
    setNotFound(false);
    navigation.goBack();
  };

  // The dialog also needs focus, so it never covers another screen. The spinner lies over the
  // empty body until the map may mount.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('tracking', 'mapHeader')} />
      <View style={styles.body}>
        {map}
        {ready ? null : (
          <View testID="trackingSpinner" style={styles.spinner}>
            <ActivityIndicator size="large" color={getColors('primary')} />
          </View>
        )}
      </View>
      <ChildrenNotFoundModal isVisible={notFound && focused} onClose={leave} />
    </View>
  );
}

const SPINNER = scale(60);

/**
 * The avatar's top offset is taken from the marker's width, not its height, so the disc is equally
 * far from the top and the sides. If scale() left numbers unchanged, that would be (39.66 - 30) /
 * 2 = 4.83.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
  body: { flex: 1, backgroundColor: getColors('white') },
  spinner: {
    position: 'absolute',
    top: scale(100),
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    borderWidth: 1,
    borderColor: getColors('primary'),
    backgroundColor: getColors('lightGray'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
  markerPicture: { width: MARKER_WIDTH, height: MARKER_HEIGHT },
  avatar: {
    position: 'absolute',
    top: (MARKER_WIDTH - AVATAR) / 2,
    left: (MARKER_WIDTH - AVATAR) / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: AVATAR_BORDER,
    borderColor: getColors('white'),
    overflow: 'hidden',
  },
});
