// The map in the browser preview. The vendor's map needs a native view (its web build also needs
// the network), so this stand-in draws the same features from the same props on a plain ground:
// points placed by Web Mercator, circle and symbol layers, marker views, the camera's centre and
// zoom, drags and the wheel, and `onRest` with the visible corners. Clusters and tiles are left out.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type {
  CameraHandle,
  CameraProps,
  CameraStop,
  CircleLayerStyle,
  LayerFilter,
  LayerProps,
  LngLat,
  MapPressedFeature,
  MapShape,
  MapViewProps,
  MarkerViewProps,
  RasterLayerStyle,
  RasterSourceProps,
  ShapeSourceHandle,
  ShapeSourceProps,
  SymbolLayerStyle,
} from './map';
import { evaluate, isVisible, lngLatOf, project, unproject, visibleCorners, type Point } from './mapGeometry.web';

// The stand-in draws no vendor tiles: there is no token to hand over.
export async function setMapAccessToken(_token: string): Promise<void> {}

// The browser's map keeps no tiles.
export async function clearMapCache(): Promise<void> {}

/**
 * `zoom` may be fractional. `setView` replaces the whole object on a change and keeps the same one
 * otherwise, so effects and memos can compare it by identity.
 */
interface View2D {
  center: LngLat;
  zoom: number;
}

/**
 * What MapView shares with the pieces nested in it. Camera and MapImages write through the
 * setters; layers and markers read `toScreen`, `size` and `images`, and draw again when the view
 * changes.
 */
interface MapContextValue {
  view: View2D;
  size: { width: number; height: number };
  /** Where a point stands in the map's box. */
  toScreen(point: LngLat): Point;
  setView(next: Partial<View2D>): void;
  setZoomLimits(min?: number, max?: number): void;
  images: Record<string, ImageSourcePropType>;
  setImages(images: Record<string, ImageSourcePropType>): void;
}

const MapContext = createContext<MapContextValue | null>(null);

function useMap(): MapContextValue {
  const map = useContext(MapContext);
  if (!map) throw new Error('map pieces are drawn inside a MapView');
  return map;
}

// The camera settles for this long before the map reports that it came to rest.
const REST_MS = 150;
const WHEEL_STEP = 0.5;
// Points a pointer may move before a press becomes a drag.
const DRAG_SLOP = 3;

/**
 * The view lives here as state: drags, the wheel and the Camera change it through `setView`, and
 * the context hands the result to the children. `rotateEnabled` and `pitchEnabled` are accepted by
 * the props type but have no effect in this map.
 */
export function MapView({
  style,
  children,
  onRest,
  onTouchStart,
  zoomEnabled = true,
  scrollEnabled = true,
}: MapViewProps) {
  const [view, setViewState] = useState<View2D>({ center: [0, 0], zoom: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [images, setImages] = useState<Record<string, ImageSourcePropType>>({});
  const limits = useRef<{ min?: number; max?: number }>({});
  // Lets the pointer and wheel listeners read the latest view without being registered again at
  // each move. The drag in progress is a local of their effect, so a rerun in the middle of a drag
  // would lose it.
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  });

  // Fields left undefined keep their current value, so a centre and a zoom set one after the other
  // both take effect. The zoom is clamped to the limits: with 3 to 16, asking for 18.5 gives 16.
  // Returning `current` for an equal view avoids a render and a restart of the rest timer.
  const setView = useCallback((next: Partial<View2D>) => {
    setViewState((current) => {
      const { min = 0, max = 22 } = limits.current;
      const zoom = Math.min(max, Math.max(min, next.zoom ?? current.zoom));
      const center = next.center ?? current.center;
      return zoom === current.zoom && center[0] === current.center[0] && center[1] === current.center[1]
        ? current
        : { center, zoom };
    });
  }, []);
  // Held in a ref, so new limits draw nothing and do not move the view; the next `setView` applies
  // them.
  const setZoomLimits = useCallback((min?: number, max?: number) => {
    limits.current = { min, max };
  }, []);

  // Drags move the centre by the distance the pointer went, at the zoom the drag started; the
  // wheel zooms. A drag that ends on a pin does not press it.
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let drag: { pointer: number; x: number; y: number; start: Point; zoom: number; moved: boolean } | null = null;
    // Only the primary button starts a drag. The centre is stored in projected pixels, so later
    // moves are plain subtractions from this start and rounding does not add up from one move to
    // the next.
    const onDown = (event: PointerEvent) => {
      if (!scrollEnabled || event.button !== 0) return;
      const { center, zoom } = viewRef.current;
      drag = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        start: project(center, zoom),
        zoom,
        moved: false,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // The two distances are summed: 2 across and 1 down is still a press, 2 and 2 is a drag.
      // Once `moved` is set it stays set, so coming back to the start does not turn the drag into
      // a press again.
      if (!drag.moved && Math.abs(dx) + Math.abs(dy) <= DRAG_SLOP) return;
      drag.moved = true;
      // The centre goes against the pointer so that the ground follows it: 30 pixels to the right
      // puts the centre 30 pixels to the left.
      setView({ center: unproject({ x: drag.start.x - dx, y: drag.start.y - dy }, drag.zoom) });
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      if (drag.moved) {
        // The browser sends the click after pointerup. Listening in the capture phase on the box
        // stops it before it reaches a pin. The timer removes the listener when no click came, as
        // after a pointercancel, or else it would eat the next real one.
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        node.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      }
      drag = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (!zoomEnabled) return;
      // Keeps the page from scrolling under the map. It works only because the listener is
      // registered with `passive: false`.
      event.preventDefault();
      setView({ zoom: viewRef.current.zoom + (event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP) });
    };
    node.addEventListener('pointerdown', onDown);
    // Move and release are heard on the window, so a drag goes on, and ends, when the pointer has
    // left the map's box.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scrollEnabled, zoomEnabled, setView]);

  // The ref lets the timer call the newest `onRest`; as a dependency of the effect below, a
  // callback made anew at each render would restart the wait.
  const onRestRef = useRef(onRest);
  useLayoutEffect(() => {
    onRestRef.current = onRest;
  });
  // Each change of view or size cancels the pending timer, so a drag of many moves gives one
  // report, 150 ms after the last. Nothing is reported before the box has been measured; the first
  // layout and later resizes do lead to a report.
  useEffect(() => {
    if (!size.width || !size.height) return;
    const timer = setTimeout(() => {
      onRestRef.current?.({ center: view.center, ...visibleCorners(view.center, view.zoom, size) });
    }, REST_MS);
    return () => clearTimeout(timer);
  }, [view, size]);

  // The centre is projected once per view and shared by the `toScreen` calls. In a box of 400 by
  // 600 the centre itself lands on 200, 300, and other points are offset from there by their
  // projected distance.
  const value = useMemo<MapContextValue>(() => {
    const middle = project(view.center, view.zoom);
    return {
      view,
      size,
      toScreen(point) {
        const p = project(point, view.zoom);
        return { x: p.x - middle.x + size.width / 2, y: p.y - middle.y + size.height / 2 };
      },
      setView,
      setZoomLimits,
      images,
      setImages,
    };
  }, [view, size, setView, setZoomLimits, images]);

  // An unchanged size keeps the old object, so a repeated layout event does not restart the rest
  // timer.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  // The children wait for a width: layers need the box's size to place points, so the Camera's
  // effects also run only after the first layout.
  return (
    <View style={style} onTouchStart={onTouchStart ? () => onTouchStart() : undefined}>
      <View ref={box} style={[StyleSheet.absoluteFill, styles.ground]} onLayout={onLayout} testID="map">
        <Grid view={view} size={size} />
        <MapContext.Provider value={value}>{size.width ? children : null}</MapContext.Provider>
      </View>
    </View>
  );
}

// Lines at the edges of the world's tiles, so a drag or a zoom shows.
function Grid({ view, size }: { view: View2D; size: { width: number; height: number } }) {
  // Line spacing scales with the fraction of the zoom and jumps back at each half step: 512 at
  // zoom 3, about 609 at 3.25, about 362 at 3.5, where rounding moves on to 4. It thus stays
  // between about 362 and 724 pixels, and the number of lines stays small at high zooms.
  const tile = 512 / 2 ** (Math.round(view.zoom) - view.zoom);
  const middle = project(view.center, view.zoom);
  // In JavaScript `%` keeps the sign of the left side, so adding `tile` and taking the remainder
  // again brings the first line into 0 up to `tile`: -100 with a tile of 512 gives 412.
  const offsetX = (((size.width / 2 - middle.x) % tile) + tile) % tile;
  const offsetY = (((size.height / 2 - middle.y) % tile) + tile) % tile;
  const lines: React.ReactElement[] = [];
  for (let x = offsetX; x < size.width; x += tile)
    lines.push(<View key={`x${x}`} style={[styles.vLine, { left: x }]} />);
  for (let y = offsetY; y < size.height; y += tile)
    lines.push(<View key={`y${y}`} style={[styles.hLine, { top: y }]} />);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines}
    </View>
  );
}

/**
 * Draws nothing; its layout effects turn props into `setView` calls before the browser paints.
 * Their order matters at mount: limits first, so that the start is clamped, then the default
 * settings, then the centre and zoom props, which win over the defaults.
 */
export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(props, ref) {
  const map = useMap();
  const { setView, setZoomLimits } = map;
  const { defaultSettings, centerCoordinate, zoomLevel, minZoomLevel, maxZoomLevel } = props;
  useImperativeHandle(ref, () => ({
    // The move happens in one step; `animationMode` and `animationDuration` are not used. A stop
    // without a zoom keeps the current one.
    setCamera(stop: CameraStop) {
      setView({ center: lngLatOf(stop.centerCoordinate), zoom: stop.zoomLevel });
    },
  }));
  useLayoutEffect(() => {
    setZoomLimits(minZoomLevel, maxZoomLevel);
  }, [minZoomLevel, maxZoomLevel, setZoomLimits]);
  // The default settings count at mount only. The flag is set even when there are none, so
  // settings that arrive later do not move a map already in use.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (defaultSettings)
      setView({ center: lngLatOf(defaultSettings.centerCoordinate), zoom: defaultSettings.zoomLevel });
  }, [defaultSettings, setView]);
  // A move whenever the props name another place or zoom, as the native camera does.
  const [lng, lat] = centerCoordinate ?? [];
  // The effect depends on the two numbers, not on the array, so a parent that renders again with a
  // new array of the same numbers does not undo the user's drag.
  useLayoutEffect(() => {
    if (lng === undefined || lat === undefined) return;
    setView({ center: [lng, lat] });
  }, [lng, lat, setView]);
  useLayoutEffect(() => {
    if (zoomLevel !== undefined) setView({ zoom: zoomLevel });
  }, [zoomLevel, setView]);
  return null;
});

/**
 * What a ShapeSource gives the layers inside it. `press` is left undefined when the source has no
 * `onPress`, and FeatureTarget then lets touches through.
 */
interface SourceContextValue {
  id: string;
  features: MapPressedFeature[];
  hitbox?: { width: number; height: number };
  press?: (feature: MapPressedFeature) => void;
}

const SourceContext = createContext<SourceContextValue | null>(null);

/**
 * Makes a list of either kind of shape, dropping entries of a collection that are not objects, so
 * the layers can read fields without checking.
 */
function featuresOf(shape: MapShape): MapPressedFeature[] {
  if (shape.type === 'Feature') return [shape as MapPressedFeature];
  return (shape.features as MapPressedFeature[]).filter((f) => typeof f === 'object' && f !== null);
}

/**
 * Draws nothing itself: the nested layers take the features from the context. The cluster props
 * are not read, so each point stays single; asking for an expansion zoom rejects, and asking for
 * leaves gives an empty list.
 */
export const ShapeSource = forwardRef<ShapeSourceHandle, ShapeSourceProps>(function ShapeSource(
  { id, shape, hitbox, onPress, children },
  ref,
) {
  useImperativeHandle(ref, () => ({
    async getClusterExpansionZoom() {
      throw new Error('the browser map draws no clusters');
    },
    async getClusterLeaves() {
      return [];
    },
  }));
  // Features are worked out again only for a new `shape` object, so changing the old one in place
  // does not show.
  const features = useMemo(() => featuresOf(shape), [shape]);
  const value = useMemo<SourceContextValue>(
    () => ({ id, features, hitbox, press: onPress ? (feature) => onPress({ features: [feature] }) : undefined }),
    [id, features, hitbox, onPress],
  );
  return <SourceContext.Provider value={value}>{children}</SourceContext.Provider>;
});

function useSource(): SourceContextValue {
  const source = useContext(SourceContext);
  if (!source) throw new Error('layers are drawn inside a ShapeSource');
  return source;
}

// The source's features that the layer's filter keeps, where they stand on screen.
function usePlaced(filter?: LayerFilter) {
  const map = useMap();
  const source = useSource();
  // A feature is dropped when it has no usable coordinates, fails the filter or falls outside what
  // `isVisible` accepts. The filter runs before the placing, which spares the projection for
  // features that are not wanted.
  return source.features.flatMap((feature, index) => {
    const at = lngLatOf(feature.geometry?.coordinates);
    if (!at) return [];
    const properties = feature.properties ?? {};
    if (filter !== undefined && !evaluate(filter, properties)) return [];
    const point = map.toScreen(at);
    if (!isVisible(point, map.size)) return [];
    // The key prefers the feature's own `index` property, so it survives a reordering of the list:
    // source `pins` with index 7 gives `pins:7`. Those indexes have to be unique within a source;
    // without one, the position in the unfiltered list serves.
    return [{ feature, properties, point, key: `${source.id}:${String(properties.index ?? index)}` }];
  });
}

/**
 * The box of one drawn feature: a button when the source takes presses, otherwise a plain view
 * that lets the pointer through to what lies below.
 */
function FeatureTarget({
  feature,
  style,
  children,
}: {
  feature: MapPressedFeature;
  style: object;
  children?: React.ReactNode;
}) {
  const source = useSource();
  if (!source.press) {
    return (
      <View pointerEvents="none" style={style}>
        {children}
      </View>
    );
  }
  // A quarter of the hitbox's shorter side is added around the drawn shape: 44 by 44 gives 11
  // points on each side.
  const slop = source.hitbox ? Math.max(0, Math.min(source.hitbox.width, source.hitbox.height) / 4) : 0;
  return (
    <Pressable
      role="button"
      testID={`feature:${source.id}:${String(feature.properties?.index ?? feature.id ?? '')}`}
      style={style}
      hitSlop={slop}
      onPress={() => source.press?.(feature)}
    >
      {children}
    </Pressable>
  );
}

/**
 * Style expressions can yield anything, depending on a feature's properties. These two replace a
 * value of the wrong type, and `num` also NaN and infinities, before it reaches a style.
 */
const num = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function CircleLayer({ filter, style }: LayerProps<CircleLayerStyle>) {
  const placed = usePlaced(filter);
  return (
    <>
      {placed.map(({ feature, properties, point, key }) => {
        // Styles are evaluated per feature, so one layer can hide some points and size or colour
        // others by their properties.
        if (evaluate(style.visibility, properties) === 'none') return null;
        const radius = num(evaluate(style.circleRadius, properties), 5);
        const stroke = num(evaluate(style.circleStrokeWidth, properties), 0);
        return (
          <FeatureTarget
            key={key}
            feature={feature}
            style={{
              position: 'absolute',
              left: point.x - radius,
              top: point.y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: text(evaluate(style.circleColor, properties), '#000'),
              opacity: num(evaluate(style.circleOpacity, properties), 1),
              borderWidth: stroke,
              borderColor: text(evaluate(style.circleStrokeColor, properties), 'transparent'),
            }}
          />
        );
      })}
    </>
  );
}

// Marker pictures keep their own size times `iconSize`, as the native symbols do.
type AssetRegistry = { getAssetByID(id: number): { width?: number; height?: number } | undefined };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-native-web ships no types
const assets: AssetRegistry = require('react-native-web/dist/modules/AssetRegistry');
const FALLBACK_ICON = { width: 80, height: 117 };

/**
 * A bundled picture is a number whose size the asset registry knows; an object can carry its own
 * width and height. Anything else, including an array or a size of zero, gets the fallback size.
 */
function iconSizeOf(source: ImageSourcePropType | undefined): { width: number; height: number } {
  if (typeof source === 'number') {
    const asset = assets.getAssetByID(source);
    if (asset?.width && asset?.height) return { width: asset.width, height: asset.height };
  }
  if (source && typeof source === 'object' && !Array.isArray(source) && source.width && source.height) {
    return { width: source.width, height: source.height };
  }
  return FALLBACK_ICON;
}

/**
 * Draws either a picture or a label for a feature, not both: the text is reached only when
 * `iconImage` names no picture registered through MapImages.
 */
export function SymbolLayer({ filter, style }: LayerProps<SymbolLayerStyle>) {
  const map = useMap();
  const placed = usePlaced(filter);
  return (
    <>
      {placed.map(({ feature, properties, point, key }) => {
        if (evaluate(style.visibility, properties) === 'none') return null;
        const imageKey = evaluate(style.iconImage, properties);
        // `Object.hasOwn` keeps a key such as `toString` from finding an inherited member instead
        // of a picture.
        const image =
          typeof imageKey === 'string' && Object.hasOwn(map.images, imageKey) ? map.images[imageKey] : undefined;
        const label = evaluate(style.textField, properties);
        if (image) {
          const natural = iconSizeOf(image);
          const factor = num(evaluate(style.iconSize, properties), 1);
          const width = natural.width * factor;
          const height = natural.height * factor;
          // With the bottom anchor the picture stands on the point: 80 by 117 at factor 0.5 is 40
          // by 58.5, so at 200, 300 it starts at 180, 241.5. Any other anchor centres it on the
          // point.
          const bottom = evaluate(style.iconAnchor, properties) === 'bottom';
          return (
            <FeatureTarget
              key={key}
              feature={feature}
              style={{
                position: 'absolute',
                left: point.x - width / 2,
                top: bottom ? point.y - height : point.y - height / 2,
              }}
            >
              <Image source={image} style={{ width, height }} />
            </FeatureTarget>
          );
        }
        // Zero is a valid label and is drawn; only a missing or empty text is skipped.
        if (label === undefined || label === null || label === '') return null;
        const size = num(evaluate(style.textSize, properties), 12);
        // The label is centred in a box 100 wide and raised by 0.7 of the text size, 8.4 for size
        // 12, to sit about the point. It takes no presses.
        return (
          <View
            key={key}
            pointerEvents="none"
            style={[styles.label, { left: point.x - 50, top: point.y - size * 0.7, width: 100 }]}
          >
            <Text style={{ fontSize: size, color: text(evaluate(style.textColor, properties), '#000') }}>
              {String(label)}
            </Text>
          </View>
        );
      })}
    </>
  );
}

// Tiles are left out: the ground stays plain.
export function RasterLayer(_props: LayerProps<RasterLayerStyle> & { sourceID: string }) {
  return null;
}

export function RasterSource(_props: RasterSourceProps) {
  return null;
}

/**
 * Replaces the whole set rather than adding to it, so with two of these in one map the one whose
 * effect ran last wins.
 */
export function MapImages({ images }: { images: Record<string, ImageSourcePropType> }) {
  const { setImages } = useMap();
  useLayoutEffect(() => setImages(images), [images, setImages]);
  return null;
}

/**
 * Unlike the layers' features, a marker is not dropped outside the visible area; the ground's
 * hidden overflow clips it.
 */
export function MarkerView({ id, coordinate, onPress, accessibilityLabel, children }: MarkerViewProps) {
  const map = useMap();
  // The size is known only after the first layout. Until then it counts as zero and the marker's
  // top left corner sits on the point; measured as 40 by 50 at 200, 300, it moves to 180, 250.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const at = lngLatOf(coordinate);
  if (!at) return null;
  const point = map.toScreen(at);
  // Anchored at its bottom centre, so a pin's tip stands on the spot.
  return (
    <Pressable
      testID={`marker:${id}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Only a changed size is stored, so layout events that repeat the same size cause no
        // further renders.
        if (width !== box.width || height !== box.height) setBox({ width, height });
      }}
      style={{ position: 'absolute', left: point.x - box.width / 2, top: point.y - box.height }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The hidden overflow of `ground` cuts off pins and labels that reach past the map's edge.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#e9efe6', overflow: 'hidden' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d6ddd2' },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d6ddd2' },
  label: { position: 'absolute', alignItems: 'center' },
});
