/*
 * Renders an attraction's address, a small map centred on it and a button that passes the spot to
 * a navigation app. The map appears only after the access token has been accepted; the address and
 * the button do not depend on it. A press on the button first tries to get the device's position
 * within a time limit, then opens the navigation app with or without that origin. Two refs, one
 * for being mounted and one for a hand-over in progress, guard the asynchronous steps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { logFailure } from '../../core/api/redact';
import { APPLICATION_ID, MAP_ACCESS_TOKEN } from '../../core/config';
import { getString } from '../../core/strings';
import { MAX_ZOOM_LEVEL, MIN_ZOOM_LEVEL } from '../../marketplace/components/mapConstants';
import { getCurrentPosition, type PositionFix } from '../../platform/location';
import { Camera, MapView, MarkerView, setMapAccessToken } from '../../platform/map';
import { openNavigationApp } from '../../platform/navigationApps';
import { scale } from '../../platform/sizes';
import { a11yText, lineSlop } from '../../ui/a11y';
import { getAddressString } from '../../ui/address';
import { AppButton } from '../../ui/buttons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { attractionMarkerImage } from '../markerImages';
import type { Attraction } from '../types';
import { copyWithToast } from './copyWithToast';

export interface AttractionMapDetailsProps {
  attraction: Attraction;
  /**
   * Serves only to choose the marker's picture.
   */
  categoryId: string;
  coordinates: { lat: number; lng: number };
}

// How long "Nawiguj" waits for the device's position before it hands over without one.
export const NAVIGATION_FIX_TIMEOUT_MS = 5000;
/**
 * Given both as the camera's default and as its current zoom, so the map starts at the level it
 * then holds.
 */
const MINI_MAP_ZOOM = 15;

// One fix within the time limit; nothing when it fails or takes longer.
function positionWithin(ms: number): Promise<PositionFix | undefined> {
  // This promise has no reject path: a failed fix resolves to undefined, so the caller needs to
  // handle only a missing position.
  return new Promise((resolve) => {
    // A limit of its own, beside the timeout passed to the location call, so the wait ends even if
    // neither callback comes. A fix that arrives later has no effect, since a promise settles
    // once.
    const timer = setTimeout(() => resolve(undefined), ms);
    const done = (fix?: PositionFix) => {
      clearTimeout(timer);
      resolve(fix);
    };
    // An age limit of 3600000 ms is one hour, so a cached position up to that old may be used
    // instead of a new measurement.
    getCurrentPosition(done, () => done(undefined), {
      enableHighAccuracy: true,
      timeout: ms,
      maximumAge: 3600000,
    });
  });
}

/** The attraction's address (copied on a press), a small map of the spot and the hand-over to a navigation app. */
export function AttractionMapDetails({ attraction, categoryId, coordinates }: AttractionMapDetailsProps) {
  const [mapReady, setMapReady] = useState(false);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const handingOver = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React reruns the effect, as Strict
    // Mode does in development, the flag would otherwise stay false and the map would never show.
    mounted.current = true;
    // With no token configured the map is left out and no call is made.
    if (MAP_ACCESS_TOKEN) {
      setMapAccessToken(MAP_ACCESS_TOKEN).then(
        () => {
          if (mounted.current) setMapReady(true);
        },
        // A refused token leaves the map out.
        () => {},
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const address = getAddressString(attraction);
  // The map takes longitude first, the reverse of the usual spoken order: lat 52 and lng 21 become
  // [21, 52].
  const centre: [number, number] = [coordinates.lng, coordinates.lat];
  // May be undefined for a category; the marker then holds an empty view in place of a picture.
  const marker = attractionMarkerImage(categoryId);

  // One hand-over at a time: presses while the position or the chooser is awaited do nothing.
  const navigate = async () => {
    if (handingOver.current) return;
    handingOver.current = true;
    try {
      const fix = await positionWithin(NAVIGATION_FIX_TIMEOUT_MS);
      // The wait can last up to five seconds. If the user has left the screen by then, no chooser
      // opens over the next one; the finally block still runs.
      if (!mounted.current) return;
      // The origin key is left out altogether when there is no fix, rather than passed as
      // undefined.
      await openNavigationApp({
        destination: { latitude: coordinates.lat, longitude: coordinates.lng },
        ...(fix ? { origin: { latitude: fix.latitude, longitude: fix.longitude } } : {}),
        dialogTitle: getString('location', 'navAlertTitle') ?? '',
        dialogMessage: getString('location', 'navAlertDesc') ?? '',
        cancelText: getString('btn', 'cancel') ?? '',
        callerId: APPLICATION_ID,
      });
    } catch (error) {
      logFailure('openNavigationApp', error);
    } finally {
      // Released on each way out, also after an error or an early return; otherwise the button
      // would stay dead until a remount.
      handingOver.current = false;
    }
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={a11yText('copiesAddress')}
        hitSlop={ADDRESS_SLOP}
        onPress={() => void copyWithToast(address, getString('attractions', 'addressCopied') ?? '')}
      >
        <AppText s="s" fFamily="SemiBold" color={getColors('primary')} align="left">
          {address}
        </AppText>
      </Pressable>
      {mapReady ? (
        <View style={styles.map}>
          <MapView style={StyleSheet.absoluteFill} rotateEnabled={false} pitchEnabled={false}>
            <Camera
              defaultSettings={{ centerCoordinate: centre, zoomLevel: MINI_MAP_ZOOM }}
              centerCoordinate={centre}
              zoomLevel={MINI_MAP_ZOOM}
              minZoomLevel={MIN_ZOOM_LEVEL}
              maxZoomLevel={MAX_ZOOM_LEVEL}
            />
            <MarkerView id="attraction" coordinate={centre} accessibilityLabel={attraction.title}>
              {marker !== undefined ? <Image source={marker} style={styles.marker} resizeMode="contain" /> : <View />}
            </MarkerView>
          </MapView>
        </View>
      ) : null}
      <AppButton name={getString('btn', 'navigate')} onPress={() => void navigate()} />
    </View>
  );
}

// One line of text between its 5-pt margins; the map below starts 5 pt further down.
const ADDRESS_SLOP = lineSlop('s', 2 * scale(5));

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: scale(10) },
  map: { width: '100%', height: scale(150), borderRadius: scale(15), overflow: 'hidden', marginTop: scale(5) },
  marker: { width: scale(30), height: scale(45) },
});

export default AttractionMapDetails;
