import Mapbox, {
  type CircleLayerStyle,
  type MapState,
  type RasterLayerStyle,
  type SymbolLayerStyle,
} from '@rnmapbox/maps';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export type { CircleLayerStyle, RasterLayerStyle, SymbolLayerStyle };

/** A layer's filter expression, such as ['has', 'point_count']. */
export type LayerFilter = NonNullable<React.ComponentProps<typeof Mapbox.CircleLayer>['filter']>;

/** A point as the map takes it: [longitude, latitude]. */
export type LngLat = [number, number];

/** Where the map came to rest: its centre and the visible north-east and south-west corners. */
export interface MapRest {
  center: LngLat;
  ne: LngLat;
  sw: LngLat;
}

/** A feature as a source reports it on a press or as a cluster leaf. */
export interface MapPressedFeature {
  type?: string;
  id?: string | number;
  properties?: Record<string, unknown> | null;
  geometry?: { type?: string; coordinates?: unknown } | null;
}

export interface MapPressEvent {
  features: MapPressedFeature[];
}

/** What a shape source draws: one point feature or a collection of them. */
export type MapShape =
  | { type: 'FeatureCollection'; features: readonly object[] }
  | { type: 'Feature'; properties?: object | null; geometry: { type: 'Point'; coordinates: LngLat } };

/**
 * Hands the map service its access token before the first map is drawn. Resolves once the
 * service took it; rejects when it refused.
 */
export async function setMapAccessToken(token: string): Promise<void> {
  // Off before the first map: the attribution button, where a person would turn it off, is hidden.
  Mapbox.setTelemetryEnabled(false);
  await Mapbox.setAccessToken(token);
}

/** Forgets the map tiles and styles kept on the device (the areas a signed-out account looked at). */
export async function clearMapCache(): Promise<void> {
  await Mapbox.clearData();
}

function lngLat(value: unknown): LngLat | undefined {
  if (!Array.isArray(value)) return undefined;
  const [lng, lat] = value;
  return typeof lng === 'number' && typeof lat === 'number' ? [lng, lat] : undefined;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Each time the camera stops moving. */
  onRest?: (rest: MapRest) => void;
  /** A finger touches the map. */
  onTouchStart?: () => void;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
}

/** The map, without the vendor's logo, attribution button, compass or scale bar. */
export function MapView({
  style,
  children,
  onRest,
  onTouchStart,
  zoomEnabled = true,
  scrollEnabled = true,
  rotateEnabled = true,
  pitchEnabled = true,
}: MapViewProps) {
  const onMapIdle = (state: MapState) => {
    const center = lngLat(state?.properties?.center);
    const ne = lngLat(state?.properties?.bounds?.ne);
    const sw = lngLat(state?.properties?.bounds?.sw);
    if (center && ne && sw) onRest?.({ center, ne, sw });
  };
  return (
    <View style={style} onTouchStart={onTouchStart ? () => onTouchStart() : undefined}>
      <Mapbox.MapView
        style={StyleSheet.absoluteFill}
        logoEnabled={false}
        attributionEnabled={false}
        scaleBarEnabled={false}
        compassEnabled={false}
        zoomEnabled={zoomEnabled}
        scrollEnabled={scrollEnabled}
        rotateEnabled={rotateEnabled}
        pitchEnabled={pitchEnabled}
        onMapIdle={onRest ? onMapIdle : undefined}
      >
        {children}
      </Mapbox.MapView>
    </View>
  );
}

/** A camera move; a flight unless `animationMode` says otherwise. */
export interface CameraStop {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  animationDuration?: number;
  animationMode?: 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';
}

export interface CameraProps extends CameraStop {
  /** Where the camera starts, before any of the props above apply. */
  defaultSettings?: { centerCoordinate: LngLat; zoomLevel?: number };
  minZoomLevel?: number;
  maxZoomLevel?: number;
}

export interface CameraHandle {
  setCamera(stop: CameraStop): void;
}

/** The camera: it moves to its props whenever they change; `setCamera` runs one timed move. */
export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(props, ref) {
  const inner = useRef<React.ComponentRef<typeof Mapbox.Camera>>(null);
  useImperativeHandle(ref, () => ({
    setCamera(stop: CameraStop) {
      inner.current?.setCamera({ animationMode: 'flyTo', ...stop });
    },
  }));
  return <Mapbox.Camera ref={inner} {...props} />;
});

export interface ShapeSourceProps {
  id: string;
  shape: MapShape;
  cluster?: boolean;
  clusterRadius?: number;
  clusterMaxZoomLevel?: number;
  tolerance?: number;
  /** The box around the finger that a press hits, in points. */
  hitbox?: { width: number; height: number };
  onPress?: (event: MapPressEvent) => void;
  children?: React.ReactElement | React.ReactElement[];
}

export interface ShapeSourceHandle {
  /** The zoom at which a cluster splits. */
  getClusterExpansionZoom(cluster: MapPressedFeature): Promise<number>;
  /** Up to `limit` points of a cluster, skipping the first `offset`. */
  getClusterLeaves(cluster: MapPressedFeature, limit: number, offset: number): Promise<MapPressedFeature[]>;
}

function featureList(collection: unknown): MapPressedFeature[] {
  const parsed = typeof collection === 'string' ? (JSON.parse(collection) as unknown) : collection;
  const features = (parsed as { features?: unknown } | null)?.features;
  return Array.isArray(features)
    ? features.filter((f): f is MapPressedFeature => typeof f === 'object' && f !== null)
    : [];
}

/** GeoJSON drawn by the layers nested in it; with `cluster` the device groups near points. */
export const ShapeSource = forwardRef<ShapeSourceHandle, ShapeSourceProps>(function ShapeSource(
  { onPress, shape, ...props },
  ref,
) {
  const inner = useRef<Mapbox.ShapeSource>(null);
  useImperativeHandle(ref, () => ({
    async getClusterExpansionZoom(cluster) {
      const source = inner.current;
      if (!source) throw new Error('The source is not drawn');
      return source.getClusterExpansionZoom(cluster as GeoJSON.Feature);
    },
    async getClusterLeaves(cluster, limit, offset) {
      const source = inner.current;
      if (!source) throw new Error('The source is not drawn');
      return featureList(await source.getClusterLeaves(cluster as GeoJSON.Feature, limit, offset));
    },
  }));
  return (
    <Mapbox.ShapeSource
      ref={inner}
      {...props}
      shape={shape as GeoJSON.FeatureCollection}
      onPress={onPress ? (event) => onPress({ features: (event.features ?? []) as MapPressedFeature[] }) : undefined}
    />
  );
});

export interface LayerProps<S> {
  id: string;
  filter?: LayerFilter;
  style: S;
}

export function CircleLayer(props: LayerProps<CircleLayerStyle>) {
  return <Mapbox.CircleLayer {...props} />;
}

export function SymbolLayer(props: LayerProps<SymbolLayerStyle>) {
  return <Mapbox.SymbolLayer {...props} />;
}

export function RasterLayer(props: LayerProps<RasterLayerStyle> & { sourceID: string }) {
  return <Mapbox.RasterLayer {...props} />;
}

export interface RasterSourceProps {
  id: string;
  tileUrlTemplates: string[];
  tileSize?: number;
  children?: React.ReactElement | React.ReactElement[];
}

/** Tiles from a server of our choice, drawn by a raster layer. */
export function RasterSource(props: RasterSourceProps) {
  return <Mapbox.RasterSource {...props} />;
}

/** Pictures the symbol layers name by key. */
export function MapImages({ images }: { images: Record<string, ImageSourcePropType> }) {
  return <Mapbox.Images images={images} />;
}

export interface MarkerViewProps {
  /** Names the marker among the others (also its test id). */
  id: string;
  coordinate: LngLat;
  onPress?: () => void;
  accessibilityLabel?: string;
  children: React.ReactElement;
}

// Anchored at its bottom centre, so a pin's tip stands on the spot.
const MARKER_ANCHOR = { x: 0.5, y: 1 };

/** A view standing at a coordinate; pressing it calls `onPress`. */
export function MarkerView({ id, coordinate, onPress, accessibilityLabel, children }: MarkerViewProps) {
  return (
    <Mapbox.MarkerView coordinate={coordinate} anchor={MARKER_ANCHOR} allowOverlap>
      {onPress ? (
        <Pressable
          testID={`marker:${id}`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
        >
          {children}
        </Pressable>
      ) : (
        // A marker that does nothing is no button: a picture, named when a label is given.
        <View
          testID={`marker:${id}`}
          accessible={!!accessibilityLabel}
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </View>
      )}
    </Mapbox.MarkerView>
  );
}
