/*
 * Draws the caller's markers as a clustered map and ties them to the user's position and the
 * caller's search. Mounting registers the token, asks for a fix, starts a watch and runs the first
 * search; later, a rest at a new centre writes the caller's filters and searches again after a
 * short delay. The callbacks given to the native map read the current props and position from refs
 * refreshed after each render, so they can stay the same functions and the map element is rebuilt
 * only for values it draws. The flag dotHidden links position errors, the check on return to the
 * app, the grant reaction and the position button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { logFailure } from '../../core/api/redact';
import { finiteNumber, record, records } from '../../core/api/reply';
import { MAP_ACCESS_TOKEN, MAP_TILE_SERVER } from '../../core/config';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { osName } from '../../platform/device';
import {
  getCurrentPosition,
  isLocationServiceOn,
  watchPosition,
  type PositionError,
  type PositionFix,
} from '../../platform/location';
import {
  Camera,
  CircleLayer,
  MapImages,
  MapView,
  RasterLayer,
  RasterSource,
  ShapeSource,
  SymbolLayer,
  setMapAccessToken,
  type CameraHandle,
  type LayerFilter,
  type LngLat,
  type MapPressEvent,
  type MapRest,
  type MapShape,
  type ShapeSourceHandle,
} from '../../platform/map';
import { checkForegroundLocation, requestForegroundLocation } from '../../platform/permissions';
import { scale } from '../../platform/sizes';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { setGpsModalVisible } from '../slices/gps';
import { MapLoaderReducers } from '../slices/mapLoader';
import { setCurrentUserLocation, userLocationInitialState } from '../slices/userLocation';
import type { MapFeature, MapKind } from '../types';
import { calculateRadius } from './calculateRadius';
import { GPSModal } from './GPSModal';
import { DEFAULT_CENTER, MAX_ZOOM_LEVEL, MIN_ZOOM_LEVEL, START_ZOOM_LEVEL } from './mapConstants';
import { watchLocationOnResume } from './watchLocationOnResume';

export { MAX_ZOOM_LEVEL, MIN_ZOOM_LEVEL, START_ZOOM_LEVEL } from './mapConstants';

export interface MarkersCollection {
  type: 'FeatureCollection';
  features: readonly MapFeature<object>[];
}

export interface MapboxMapFormProps {
  /** The kind of map; also the id of its marker source. */
  id: MapKind;
  /**
   * Compared by identity: a new object rebuilds the shape and the index lookup even if its
   * contents are equal. Give each feature its own numeric `index` property, since a press uses it
   * to find the caller's record.
   */
  markersCollectionJSON: MarkersCollection;
  /** The feature property that holds the marker's picture key. */
  iconImage: string;
  /** Marker pictures by key. Pass a constant: a new object redraws the map. */
  images: Record<string, ImageSourcePropType>;
  /** Cluster colours for under 100, 100 to 749, and 750 or more points. Pass a constant. */
  clusterColors: readonly [string, string, string];
  /** The caller's search radius, km. */
  distance: number;
  /** The caller's search centre. */
  filterCoordinates: { lat: number; lng: number };
  /**
   * Takes the longitude first and the radius in metres, unlike `distance`, which is in km: 20
   * becomes 20000 for the opening search.
   */
  getAllMarkers: (lng: number, lat: number, radiusMetres: number) => void;
  /**
   * Gets whole kilometres, rounded up from the visible radius.
   */
  setFiltersDistance: (km: number) => void;
  /**
   * Not called when either coordinate of the new centre is 0.
   */
  setCenterCoordinates: (center: { lat: number; lng: number }) => void;
  /** Gets the caller's own `properties` object of the pressed record. */
  onPressMarker: (properties: Record<string, unknown>) => void;
  /** True while the map is active; false pauses fixes and searches. */
  ignoreWatchPosition: boolean;
}

/**
 * The time a touch has to cancel a search after the map comes to rest.
 */
const RELOAD_DELAY_MS = 100;
const FLIGHT_MS = 200;
const DOT_FLIGHT_MS = 500;
/**
 * How long the camera takes to follow when the position changes; requested flights use the two
 * durations above.
 */
const FOLLOW_MS = 10;
const POSITION_ZOOM = 11;
// Above this zoom a cluster's points sit at one spot: list them instead of zooming.
const SAME_LOCATION_ZOOM = 18;
/**
 * The most records listed for one spot; further ones are not fetched.
 */
const SAME_LOCATION_LIMIT = 100;

// Android asks for the permission once per run, at the first map, whatever map it is.
let androidPermissionAsked = false;

function askAndroidPermissionOnce(): void {
  if (osName() !== 'android' || androidPermissionAsked) return;
  // Set before the request is made, so maps mounted while the question is still open do not ask
  // again. A request that fails is not repeated either.
  androidPermissionAsked = true;
  requestForegroundLocation().catch((error: unknown) => logFailure('requestForegroundLocation', error));
}

// The profile's position as numbers; each coordinate that is missing, 0 or not a number falls
// back to the default centre's.
function startPosition(user: { lat?: unknown; lng?: unknown } | undefined): LngLat {
  // The order is [lng, lat]. Using || and not ?? makes 0 fall back too, each coordinate by itself:
  // lat 52.1 with lng 0 gives the default longitude and 52.1.
  return [finiteNumber(user?.lng) || DEFAULT_CENTER.lng, finiteNumber(user?.lat) || DEFAULT_CENTER.lat];
}

function isFiniteLngLat(value: unknown): value is LngLat {
  // More than two entries are allowed, so a point with an altitude passes. The coordinates of a
  // line or polygon fail, because their first entry is an array and not a number.
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

function pointOf(value: unknown): LngLat | undefined {
  // Keeps only the first two entries, so an altitude never reaches the camera.
  return isFiniteLngLat(value) ? [value[0], value[1]] : undefined;
}

// What the native source may take: point features with two finite coordinates.
function drawableShape(collection: unknown): MapShape {
  // A bad feature is dropped by itself and the rest are still drawn. Order and properties stay as
  // they are.
  const features = records(record(collection).features).filter((feature) =>
    isFiniteLngLat(record(feature.geometry).coordinates),
  );
  return { type: 'FeatureCollection', features };
}

// The caller's properties by `index`, to hand back instead of their copy from the native side.
function propertiesByIndex(collection: unknown): Map<number, Record<string, unknown>> {
  const byIndex = new Map<number, Record<string, unknown>>();
  for (const feature of records(record(collection).features)) {
    const properties = record(feature.properties);
    const index = finiteNumber(properties.index);
    // The first record wins when an index occurs twice, and records without a numeric index are
    // left out. Records without usable coordinates are kept, as only drawing needs those.
    if (index !== undefined && !byIndex.has(index)) byIndex.set(index, properties);
  }
  return byIndex;
}

function tileTemplate(server: string): string {
  // Cuts any trailing slashes and adds one back, so osm, osm/ and osm// all become
  // osm/{z}/{x}/{y}.png.
  return server.replace(/\/*$/, '/') + '{z}/{x}/{y}.png';
}

/**
 * Clustering adds point_count to the features it creates, so this filter and its negation split
 * one source into clusters and single markers without overlap.
 */
const CLUSTER_FILTER: LayerFilter = ['has', 'point_count'];
const POINT_FILTER: LayerFilter = ['!', ['has', 'point_count']];

/**
 * The shared clustered map: the caller's markers grouped into clusters, the user's position, the
 * location prompt, and the caller's search run again whenever the map comes to rest elsewhere.
 * Mount it in a screen: its prompt shows only while that screen has the focus.
 */
export function MapboxMapForm(props: MapboxMapFormProps) {
  const { id, markersCollectionJSON, iconImage, images, clusterColors } = props;
  const dispatch = useDispatchAction();
  const user = useSelectState((state) => state.userCurrent.user);
  const loading = useSelectState((state) => state.mapLoader.loading);

  // Computed once per mount: a later change of the profile does not move the map. Without a
  // profile position the kept centre is undefined, so even a first rest at the default centre
  // counts as a move.
  const [initial] = useState(() => ({
    position: startPosition(user),
    // The last accepted centre starts as the profile holds it, 0 or missing included.
    centre: { lng: finiteNumber(user?.lng), lat: finiteNumber(user?.lat) },
  }));
  const [position, setPosition] = useState<LngLat>(initial.position);
  const [dotHidden, setDotHidden] = useState(false);
  const [ready, setReady] = useState(false);

  // Refreshed by an effect after each render. Timers and native callbacks read it when they run,
  // and so see the props of that moment and not those of the render that made them.
  const latest = useRef(props);
  const positionRef = useRef(position);
  useEffect(() => {
    latest.current = props;
    positionRef.current = position;
  });
  const mounted = useRef(true);
  const lastCentre = useRef(initial.centre);
  // Holds each search still waiting, so that closing the map can clear them all. lastReload points
  // at the newest, the only one a touch cancels; a new rest does not stop an older timer.
  const reloadTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastReload = useRef<ReturnType<typeof setTimeout> | null>(null);
  const camera = useRef<CameraHandle>(null);
  const source = useRef<ShapeSourceHandle>(null);

  const shape = useMemo(() => drawableShape(markersCollectionJSON), [markersCollectionJSON]);
  const byIndex = useMemo(() => propertiesByIndex(markersCollectionJSON), [markersCollectionJSON]);
  // Lets the press handler use the newest lookup without depending on it, which keeps the handler
  // the same when the markers change.
  const byIndexRef = useRef(byIndex);
  useEffect(() => {
    byIndexRef.current = byIndex;
  }, [byIndex]);

  const flyTo = useCallback((center: LngLat, zoomLevel: number, animationDuration = FLIGHT_MS) => {
    // There is no camera until the token is accepted; a flight asked for before then is dropped.
    camera.current?.setCamera({ centerCoordinate: center, zoomLevel, animationDuration });
  }, []);

  const positionLost = useCallback(
    (error: PositionError) => {
      // Code 1 is a refused permission and 2 an unavailable position; a time-out, code 3, leaves
      // everything as it was. The position itself is kept, so the button still has somewhere to
      // fly once access is back.
      if (!mounted.current || (error.code !== 1 && error.code !== 2)) return;
      setDotHidden(true);
      dispatch(setCurrentUserLocation(userLocationInitialState));
    },
    [dispatch],
  );

  const takeFix = useCallback(() => {
    getCurrentPosition((fix: PositionFix) => {
      // Checked when the fix arrives and not when it is asked for, because the map may have been
      // closed or paused in between.
      if (!mounted.current || !latest.current.ignoreWatchPosition) return;
      setDotHidden(false);
      // Moves both the dot and the camera, since each is drawn from this state.
      setPosition([fix.longitude, fix.latitude]);
      dispatch(
        setCurrentUserLocation({ currentLng: fix.longitude, currentLat: fix.latitude, locationAvailable: true }),
      );
    }, positionLost);
  }, [dispatch, positionLost]);

  const cancelPendingReload = useCallback(() => {
    const timer = lastReload.current;
    // The timer sets the ref back to null when it fires, so a touch after the search has started
    // does nothing.
    if (timer === null) return;
    clearTimeout(timer);
    reloadTimers.current.delete(timer);
    lastReload.current = null;
  }, []);

  // Opening: the token, the first fix, the watch and the first search.
  useEffect(() => {
    // Set here and not only in the ref's initial value: if React runs the cleanup and then the
    // effect again, the flag would otherwise stay false and fixes would be ignored.
    mounted.current = true;
    const timers = reloadTimers.current;
    const token = MAP_ACCESS_TOKEN;
    if (token) {
      setMapAccessToken(token).then(
        () => {
          if (mounted.current) setReady(true);
        },
        // A refused token leaves the map undrawn under its spinner.
        () => {},
      );
    }
    askAndroidPermissionOnce();
    // Does not wait for the permission answer; without access the request is expected to end in
    // positionLost, which hides the dot.
    takeFix();
    // The watch only notices a lost permission or position; its fixes are not applied.
    const stopWatch = watchPosition(() => {}, positionLost);
    // The first search runs at once around the starting position, with the caller's own distance
    // and not the visible radius.
    const { getAllMarkers, distance } = latest.current;
    getAllMarkers(initial.position[0], initial.position[1], distance * 1000);
    // Stops the watch and the waiting searches. A position request cannot be recalled here, so its
    // callback relies on the mounted flag.
    return () => {
      mounted.current = false;
      stopWatch();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [initial, takeFix, positionLost]);

  // Subscribes again when dotHidden changes, so the check on return works with the current value.
  // What the call returns serves as the cleanup.
  useEffect(() => watchLocationOnResume(takeFix, dotHidden, setDotHidden), [takeFix, dotHidden]);

  const onRest = useCallback((rest: MapRest) => {
    const caller = latest.current;
    if (!caller.ignoreWatchPosition) return;
    const [lng, lat] = rest.center;
    const last = lastCentre.current;
    // Both coordinates must differ from the last accepted centre. Zooming in place or moving
    // exactly along one axis therefore starts nothing, and the last centre stays as it was for the
    // next comparison.
    if (lat === last.lat || lng === last.lng) return;
    const radius = calculateRadius(rest.ne, rest.sw);
    lastCentre.current = { lng, lat };
    // The filters are written at once, while the search waits, so a touch that cancels the search
    // still leaves the new distance and centre stored.
    caller.setFiltersDistance(Math.ceil(radius / 1000));
    if (lng !== 0 && lat !== 0) caller.setCenterCoordinates({ lat, lng });
    // Tests the search centre from before this rest: `caller` was read at the top and does not see
    // the centre just passed on. A missing or 0 coordinate means no search this time.
    if (!caller.filterCoordinates?.lat || !caller.filterCoordinates?.lng) return;
    const timer = setTimeout(() => {
      reloadTimers.current.delete(timer);
      if (lastReload.current === timer) lastReload.current = null;
      // The centre and radius are those of the rest, but the pause flag is read now, so a map
      // paused during the delay does not search.
      if (latest.current.ignoreWatchPosition) latest.current.getAllMarkers(lng, lat, radius);
    }, RELOAD_DELAY_MS);
    reloadTimers.current.add(timer);
    lastReload.current = timer;
  }, []);

  // The native copy of a record may carry nested values as text: hand the caller its own object.
  const callerProperties = useCallback((properties: Record<string, unknown>) => {
    const index = finiteNumber(properties.index);
    // Index 0 is valid, so the test is against undefined. With no index or no match, the native
    // copy is handed on instead.
    return (index !== undefined && byIndexRef.current.get(index)) || properties;
  }, []);

  const onMarkersPress = useCallback(
    async (event: MapPressEvent) => {
      const markers = source.current;
      const [first] = event.features;
      // Only the first pressed feature counts, even when the hitbox caught several.
      if (!markers || !first) return;
      const properties = record(first.properties);
      const isRecord = Object.hasOwn(properties, 'index');
      const pointCount = finiteNumber(properties.point_count) ?? 0;
      // A feature with an `index` is one of the caller's records. Without one, a lone feature with
      // fewer than 2 points is treated the same; anything else is taken for a cluster, such as one
      // with a point_count of 5.
      if (isRecord || (event.features.length === 1 && pointCount < 2)) {
        latest.current.onPressMarker(callerProperties(properties));
        return;
      }
      try {
        const zoom = await markers.getClusterExpansionZoom(first);
        // Strictly above: a cluster that splits at 18 gets a flight, and one that needs 19 gets
        // the list.
        if (zoom > SAME_LOCATION_ZOOM) {
          const leaves = await markers.getClusterLeaves(first, SAME_LOCATION_LIMIT, 0);
          // Dispatched only after the leaves have arrived, so a failed call opens no sheet.
          dispatch(MapLoaderReducers.setSameLocationModal(latest.current.id));
          dispatch(
            MapLoaderReducers.setSameLocatedMarkers(leaves.map((leaf) => callerProperties(record(leaf.properties)))),
          );
        } else if (Number.isFinite(zoom)) {
          const center = pointOf(first.geometry?.coordinates);
          if (center) flyTo(center, zoom);
        }
      } catch (error) {
        logFailure('MapboxMapForm cluster', error);
      }
    },
    [callerProperties, dispatch, flyTo],
  );

  // Reads the position from its ref, so the handler does not change with each fix.
  const onDotPress = useCallback(() => flyTo(positionRef.current, MIN_ZOOM_LEVEL, DOT_FLIGHT_MS), [flyTo]);

  // The pending search is dropped because the flight is about to leave the area it was meant for.
  // The fix arrives later, so the dot and the flight first use the last known position; the fix
  // then moves both.
  const onGranted = useCallback(() => {
    cancelPendingReload();
    takeFix();
    setDotHidden(false);
    flyTo(positionRef.current, POSITION_ZOOM);
  }, [cancelPendingReload, takeFix, flyTo]);

  // With the dot shown it flies first and checks later, so the press is answered at once. With the
  // dot hidden it flies only after the checks pass.
  const moveToPosition = async () => {
    const openPrompt = () => dispatch(setGpsModalVisible(true));
    const fly = () => flyTo(position, POSITION_ZOOM);
    if (!dotHidden) fly();
    try {
      if (osName() === 'ios') {
        // On iOS a shown dot settles the matter, and the permission is not checked.
        if (!dotHidden) return;
        if ((await checkForegroundLocation()) === 'granted') fly();
        else openPrompt();
        return;
      }
      // Android checks even with the dot shown: the service may have been switched off since.
      const status = await checkForegroundLocation();
      // On Android any status other than denied or granted, such as blocked, ends here without a
      // prompt.
      if (status === 'denied') openPrompt();
      else if (status === 'granted') {
        // The permission may be granted while the device's location service is off; the prompt
        // opens then even though a shown dot has already started a flight.
        if (!(await isLocationServiceOn())) openPrompt();
        else if (dotHidden) fly();
      }
    } catch (error) {
      logFailure('moveToPosition', error);
    }
  };

  const raster = osName() === 'ios' && MAP_TILE_SERVER !== '';
  // A new object only when the position changes, so hiding or showing the dot does not hand its
  // source a new shape.
  const dotShape = useMemo<MapShape>(
    () => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: position } }),
    [position],
  );

  // The map is drawn again only when what it shows changes, never for the overlays above it.
  const map = useMemo(() => {
    if (!ready) return null;
    // The dot is hidden through its style; its source and layers stay mounted and keep the
    // position.
    const visibility = dotHidden ? 'none' : 'visible';
    // The sizes in the cluster layer step like the colours: 99 points give a radius of 20, 100
    // give 30 and 750 give 40.
    return (
      <MapView
        style={StyleSheet.absoluteFill}
        onRest={onRest}
        onTouchStart={cancelPendingReload}
        rotateEnabled={false}
        pitchEnabled={false}
      >
        <Camera
          ref={camera}
          defaultSettings={{ centerCoordinate: position, zoomLevel: START_ZOOM_LEVEL }}
          centerCoordinate={position}
          animationDuration={FOLLOW_MS}
          animationMode="easeTo"
          minZoomLevel={MIN_ZOOM_LEVEL}
          maxZoomLevel={MAX_ZOOM_LEVEL}
        />
        <MapImages images={images} />
        {raster ? (
          <RasterSource id="openStreetMapSource" tileUrlTemplates={[tileTemplate(MAP_TILE_SERVER)]} tileSize={256}>
            <RasterLayer id="openStreetMapLayer" sourceID="openStreetMapSource" style={{}} />
          </RasterSource>
        ) : null}
        <ShapeSource id="userLocationIndicator" shape={dotShape} onPress={onDotPress}>
          <CircleLayer
            id="userLocationHalo"
            style={{ circleRadius: 12, circleColor: getColors('primary'), circleOpacity: 0.2, visibility }}
          />
          <CircleLayer id="userLocationRing" style={{ circleRadius: 9, circleColor: getColors('white'), visibility }} />
          <CircleLayer
            id="userLocationCore"
            style={{ circleRadius: 6, circleColor: getColors('primary'), visibility }}
          />
        </ShapeSource>
        <ShapeSource
          ref={source}
          id={id}
          shape={shape}
          cluster
          clusterRadius={50}
          clusterMaxZoomLevel={20}
          tolerance={0.001}
          hitbox={{ width: scale(60), height: scale(60) }}
          onPress={(event) => void onMarkersPress(event)}
        >
          <CircleLayer
            id="clusteredPoints"
            filter={CLUSTER_FILTER}
            style={{
              circleRadius: ['step', ['get', 'point_count'], 20, 100, 30, 750, 40],
              circleColor: [
                'step',
                ['get', 'point_count'],
                clusterColors[0],
                100,
                clusterColors[1],
                750,
                clusterColors[2],
              ],
              circleOpacity: 0.84,
              circleStrokeWidth: 2,
              circleStrokeColor: getColors('white'),
            }}
          />
          <SymbolLayer
            id="pointCount"
            filter={CLUSTER_FILTER}
            style={{
              textField: ['get', 'point_count'],
              textColor: getColors('white'),
              textSize: 12,
              textAllowOverlap: true,
              textIgnorePlacement: true,
            }}
          />
          <SymbolLayer
            id="singlePoint"
            filter={POINT_FILTER}
            style={{
              iconImage: ['get', iconImage],
              iconSize: 0.3,
              iconAnchor: 'bottom',
              iconAllowOverlap: true,
              iconIgnorePlacement: true,
            }}
          />
        </ShapeSource>
      </MapView>
    );
  }, [
    ready,
    dotHidden,
    position,
    dotShape,
    shape,
    id,
    images,
    iconImage,
    clusterColors,
    raster,
    onRest,
    cancelPendingReload,
    onDotPress,
    onMarkersPress,
  ]);

  // The overlays come after the map so that they lie above it. The spinner covers two waits, for
  // the token and for a search, and lets touches through, so the map can still be moved while a
  // search runs.
  return (
    <View style={styles.container}>
      {map}
      {loading || !ready ? (
        <ActivityIndicator
          testID="mapSpinner"
          size="large"
          color={getColors('primary')}
          style={styles.spinner}
          pointerEvents="none"
        />
      ) : null}
      {/* The same-location sheet mounts here, between the spinner and the position button. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getString('location', 'myPosition')}
        onPress={() => void moveToPosition()}
        style={styles.positionButton}
      >
        <View style={styles.positionDisc} />
      </Pressable>
      {raster && ready ? (
        <View pointerEvents="none" style={styles.credit}>
          <AppText s="xxs" mTop={0} mBottom={0}>
            {getString('location', 'osmAuthorsCredits')}
          </AppText>
        </View>
      ) : null}
      <GPSModal onGranted={onGranted} />
    </View>
  );
}

/**
 * Each radius is half the width and height, 25 of 50 and 10 of 20, which makes the button and its
 * disc round.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { position: 'absolute', top: scale(80), alignSelf: 'center' },
  positionButton: {
    position: 'absolute',
    left: scale(20),
    bottom: scale(30),
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    backgroundColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: getColors('black'),
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  positionDisc: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: getColors('secondary'),
  },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});

export default MapboxMapForm;
