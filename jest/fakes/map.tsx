import React, { createContext, forwardRef, useContext, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import type {
  CameraHandle,
  CameraProps,
  CameraStop,
  CircleLayerStyle,
  LayerProps,
  LngLat,
  MapPressedFeature,
  MapRest,
  MapShape,
  MapViewProps,
  MarkerViewProps,
  RasterLayerStyle,
  RasterSourceProps,
  ShapeSourceHandle,
  ShapeSourceProps,
  SymbolLayerStyle,
} from '../../src/platform/map';
import { onReset } from '../registry';

// An in-memory map: each mounted MapView is a FakeMap that records what the app drew on it and
// lets a test act as the user and the native side. In a test:
// - `mapFake.tokenAnswer` ('accept', 'refuse', 'hold' + answerHeldTokens) decides the token;
//   `mapFake.tokens` lists the tokens handed over.
// - `currentMap()` is the latest mounted map (`mapFake.maps` all of them): `rest({ center, ne, sw })`,
//   `touch()`, `press(sourceId, features)`, `pressRecord(sourceId, index)`, `shape(sourceId)`,
//   `features(sourceId)`, `layer(id)`, `sources`, `rasterSources`, `images`, `camera.props` (the
//   latest Camera props) and `camera.commands` (every setCamera); `markers` (marker views by id,
//   in the order drawn), `marker(id)` and `pressMarker(id)`.
// - `clusterFeature(point, { expansionZoom, leaves })` makes a cluster to press; its answers are
//   recorded in `mapFake.expansionZoomRequests` and `mapFake.leafRequests`.
// - `mapFake.mapViewRenders` counts renders of every MapView.
// Pressed features and leaves come back as over the bridge (`roundTrip`): nested values as text.
// Types come from src/platform/map itself.

export interface FakeLayer {
  kind: 'circle' | 'symbol' | 'raster';
  // The shape or raster source the layer draws.
  sourceID?: string;
  props: LayerProps<CircleLayerStyle | SymbolLayerStyle | RasterLayerStyle>;
}

// What a cluster answers when the app asks for its expansion zoom (an Error rejects) and leaves.
export interface FakeClusterAnswer {
  expansionZoom: number | Error;
  leaves: MapPressedFeature[];
}

export class FakeMap {
  props: MapViewProps = {};
  camera: { props: CameraProps | null; commands: CameraStop[] } = { props: null, commands: [] };
  sources = new Map<string, ShapeSourceProps>();
  rasterSources = new Map<string, RasterSourceProps>();
  layers = new Map<string, FakeLayer>();
  images: Record<string, ImageSourcePropType> = {};
  markers = new Map<string, MarkerViewProps>();

  /** The map comes to rest with this centre and these visible corners. */
  rest(rest: MapRest): void {
    this.props.onRest?.(rest);
  }

  /** A finger touches the map. */
  touch(): void {
    this.props.onTouchStart?.();
  }

  /** The shape a source holds now (the same object the app handed over). */
  shape(sourceId: string): MapShape {
    const source = this.sources.get(sourceId);
    if (!source) throw new Error(`no source "${sourceId}" on the map`);
    return source.shape;
  }

  /** The features of a source's collection (a single feature counts as one). */
  features(sourceId: string): MapPressedFeature[] {
    const shape = this.shape(sourceId);
    return shape.type === 'FeatureCollection' ? (shape.features as MapPressedFeature[]) : [shape as MapPressedFeature];
  }

  /** The native source reports a press on these features, as they come back over the bridge. */
  press(sourceId: string, features: MapPressedFeature[]): void {
    const source = this.sources.get(sourceId);
    if (!source) throw new Error(`no source "${sourceId}" on the map`);
    source.onPress?.({ features: features.map(roundTrip) });
  }

  /** A press on the source's record whose `index` property is `index`. */
  pressRecord(sourceId: string, index: number): void {
    const feature = this.features(sourceId).find((f) => f.properties?.index === index);
    if (!feature) throw new Error(`no record with index ${index} in "${sourceId}"`);
    this.press(sourceId, [feature]);
  }

  /** The marker view drawn under this id. */
  marker(id: string): MarkerViewProps {
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`no marker "${id}" on the map`);
    return marker;
  }

  /** A finger taps the marker view. */
  pressMarker(id: string): void {
    this.marker(id).onPress?.();
  }

  // What the fake pieces record as the app draws.
  setProps(props: MapViewProps): void {
    this.props = props;
  }

  setCameraProps(props: CameraProps): void {
    this.camera.props = props;
  }

  setImages(images: Record<string, ImageSourcePropType>): void {
    this.images = images;
  }

  layer(id: string): FakeLayer {
    const layer = this.layers.get(id);
    if (!layer) throw new Error(`no layer "${id}" on the map`);
    return layer;
  }
}

export const mapFake = {
  // How the map service answers a token: accept, refuse, or hold it until answerHeldTokens.
  tokenAnswer: 'accept' as 'accept' | 'refuse' | 'hold',
  tokens: [] as string[],
  held: [] as { resolve: () => void; reject: (e: Error) => void }[],
  // Renders of every MapView, to show that a screen does not redraw its map.
  mapViewRenders: 0,
  // Mounted maps, oldest first.
  maps: [] as FakeMap[],
  clusters: new Map<number, FakeClusterAnswer>(),
  expansionZoomRequests: [] as number[],
  leafRequests: [] as { clusterId: number; limit: number; offset: number }[],
  // Clears of the kept tiles and styles.
  cacheClears: 0,
};
let nextClusterId = 1;
onReset(() => {
  mapFake.tokenAnswer = 'accept';
  mapFake.tokens = [];
  mapFake.held = [];
  mapFake.mapViewRenders = 0;
  mapFake.maps = [];
  mapFake.clusters.clear();
  mapFake.expansionZoomRequests = [];
  mapFake.leafRequests = [];
  mapFake.cacheClears = 0;
  nextClusterId = 1;
});

/** The most recently mounted map. */
export function currentMap(): FakeMap {
  const map = mapFake.maps[mapFake.maps.length - 1];
  if (!map) throw new Error('no map is drawn');
  return map;
}

/** Answers every token held so far. */
export function answerHeldTokens(accepted: boolean): void {
  for (const { resolve, reject } of mapFake.held.splice(0)) {
    if (accepted) resolve();
    else reject(new Error('Access token refused'));
  }
}

/**
 * A cluster as the native source reports it, with the answers it gives: its expansion zoom (an
 * Error makes the call reject) and its leaves.
 */
export function clusterFeature(
  coordinates: LngLat,
  answer: { expansionZoom: number | Error; leaves?: MapPressedFeature[]; pointCount?: number },
): MapPressedFeature {
  const clusterId = nextClusterId++;
  const leaves = answer.leaves ?? [];
  mapFake.clusters.set(clusterId, { expansionZoom: answer.expansionZoom, leaves });
  return {
    type: 'Feature',
    properties: {
      cluster: true,
      cluster_id: clusterId,
      point_count: answer.pointCount ?? leaves.length,
    },
    geometry: { type: 'Point', coordinates },
  };
}

/** A feature after the native round trip: nested values of its properties come back as JSON text. */
export function roundTrip(feature: MapPressedFeature): MapPressedFeature {
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(feature.properties ?? {})) {
    properties[key] = typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
  }
  return { ...feature, properties };
}

function clusterOf(feature: MapPressedFeature): { id: number; answer: FakeClusterAnswer } {
  const id = Number(feature.properties?.cluster_id);
  const answer = mapFake.clusters.get(id);
  if (!answer) throw new Error('not a cluster of this source');
  return { id, answer };
}

export async function setMapAccessToken(token: string): Promise<void> {
  mapFake.tokens.push(token);
  if (mapFake.tokenAnswer === 'refuse') throw new Error('Access token refused');
  if (mapFake.tokenAnswer === 'hold') {
    await new Promise<void>((resolve, reject) => mapFake.held.push({ resolve, reject }));
  }
}

export async function clearMapCache(): Promise<void> {
  mapFake.cacheClears += 1;
}

const MapContext = createContext<FakeMap | null>(null);
const SourceContext = createContext<string | undefined>(undefined);

function useMap(): FakeMap {
  const map = useContext(MapContext);
  if (!map) throw new Error('map pieces must be inside a MapView');
  return map;
}

function countMapViewRender(): void {
  mapFake.mapViewRenders += 1;
}

export function MapView(props: MapViewProps) {
  countMapViewRender();
  const [map] = useState(() => new FakeMap());
  useLayoutEffect(() => {
    map.setProps(props);
  });
  useLayoutEffect(() => {
    mapFake.maps.push(map);
    return () => {
      mapFake.maps = mapFake.maps.filter((m) => m !== map);
    };
  }, [map]);
  return (
    <MapContext.Provider value={map}>
      <View testID="mapView" style={props.style}>
        {props.children}
      </View>
    </MapContext.Provider>
  );
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(props, ref) {
  const map = useMap();
  useImperativeHandle(ref, () => ({
    setCamera(stop: CameraStop) {
      map.camera.commands.push({ animationMode: 'flyTo', ...stop });
    },
  }));
  useLayoutEffect(() => {
    map.setCameraProps(props);
  });
  return null;
});

export const ShapeSource = forwardRef<ShapeSourceHandle, ShapeSourceProps>(function ShapeSource(props, ref) {
  const map = useMap();
  useImperativeHandle(ref, () => ({
    async getClusterExpansionZoom(cluster) {
      const { id, answer } = clusterOf(cluster);
      mapFake.expansionZoomRequests.push(id);
      if (answer.expansionZoom instanceof Error) throw answer.expansionZoom;
      return answer.expansionZoom;
    },
    async getClusterLeaves(cluster, limit, offset) {
      const { id, answer } = clusterOf(cluster);
      mapFake.leafRequests.push({ clusterId: id, limit, offset });
      return answer.leaves.slice(offset, offset + limit).map(roundTrip);
    },
  }));
  useLayoutEffect(() => {
    map.sources.set(props.id, props);
  });
  useLayoutEffect(
    () => () => {
      map.sources.delete(props.id);
    },
    [map, props.id],
  );
  return (
    <SourceContext.Provider value={props.id}>
      <View testID={`source:${props.id}`}>{props.children}</View>
    </SourceContext.Provider>
  );
});

export function RasterSource(props: RasterSourceProps) {
  const map = useMap();
  useLayoutEffect(() => {
    map.rasterSources.set(props.id, props);
    return () => {
      map.rasterSources.delete(props.id);
    };
  });
  return (
    <SourceContext.Provider value={props.id}>
      <View testID={`source:${props.id}`}>{props.children}</View>
    </SourceContext.Provider>
  );
}

function useLayer(kind: FakeLayer['kind'], props: FakeLayer['props'], sourceID?: string) {
  const map = useMap();
  const source = useContext(SourceContext);
  useLayoutEffect(() => {
    map.layers.set(props.id, { kind, sourceID: sourceID ?? source, props });
  });
  useLayoutEffect(
    () => () => {
      map.layers.delete(props.id);
    },
    [map, props.id],
  );
  return <View testID={`layer:${props.id}`} />;
}

export function CircleLayer(props: LayerProps<CircleLayerStyle>) {
  return useLayer('circle', props);
}

export function SymbolLayer(props: LayerProps<SymbolLayerStyle>) {
  return useLayer('symbol', props);
}

export function RasterLayer(props: LayerProps<RasterLayerStyle> & { sourceID: string }) {
  return useLayer('raster', props, props.sourceID);
}

export function MapImages({ images }: { images: Record<string, ImageSourcePropType> }) {
  const map = useMap();
  useLayoutEffect(() => {
    map.setImages(images);
  });
  return null;
}

export function MarkerView(props: MarkerViewProps) {
  const map = useMap();
  useLayoutEffect(() => {
    map.markers.set(props.id, props);
  });
  useLayoutEffect(
    () => () => {
      map.markers.delete(props.id);
    },
    [map, props.id],
  );
  return props.onPress ? (
    <Pressable
      testID={`marker:${props.id}`}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
    >
      {props.children}
    </Pressable>
  ) : (
    <View
      testID={`marker:${props.id}`}
      accessible={!!props.accessibilityLabel}
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.children}
    </View>
  );
}
