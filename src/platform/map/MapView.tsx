// The phone's map view, drawn without tiles: a grid of meridians and parallels
// with their coordinates, the points of interest, the user's position and the
// markers. The region shown fills the view; taps, drags of the map and drags of
// a draggable marker are turned into coordinates through that region.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { reaction } from 'mobx';
import { Geolocation, locationPermitted } from '../geolocation';
import { POINTS_OF_INTEREST, type PointOfInterest } from './places';
import {
  coordinateToPoint,
  gridLines,
  isInView,
  panRegion,
  pointToCoordinate,
  sameRegion,
  type LatLng,
  type Point,
  type Region,
  type Size,
} from './projection';

/**
 * `position` is where the finger went down, in points from the view's top left corner, and
 * `coordinate` is that point converted through the region shown at release.
 */
export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng; position: Point; action?: 'press' };
}

/**
 * Unlike a plain press, `coordinate` here is the place's own stored one; `position` is still the
 * touched point, which may lie up to POI_HIT points away.
 */
export interface PoiClickEvent {
  nativeEvent: { coordinate: LatLng; position: Point; name: string; placeId: string };
}

/**
 * Both fields describe the tip of the pin and not the finger, so picking the pin up by its head
 * does not shift the reported coordinate.
 */
export interface MarkerDragEvent {
  nativeEvent: { coordinate: LatLng; position: Point };
}

export interface MapViewProps {
  /** the region shown; a drag of the map moves it until the prop changes */
  region?: Region;
  /** the first region when `region` is not given */
  initialRegion?: Region;
  /**
   * Called for each move of a drag past TAP_SLOP, while `onRegionChangeComplete` is called once at
   * its release. A new `region` prop triggers neither.
   */
  onRegionChange?: (region: Region) => void;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: MapPressEvent) => void;
  /**
   * Without this handler a tap on a point of interest is reported through `onPress` like any other
   * tap.
   */
  onPoiClick?: (event: PoiClickEvent) => void;
  /** once, when the view knows its size */
  onMapReady?: () => void;
  /** draws the phone's position (needs the location permission) */
  showsUserLocation?: boolean;
  /** the map can be dragged (default true) */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Shown when neither `region` nor `initialRegion` is given; 0.002 degrees of latitude is roughly
 * 220 metres.
 */
export const DEFAULT_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
};

/** Points a touch may move and still count as a tap. */
export const TAP_SLOP = 6;
/** Points around a point of interest that a tap hits it. */
export const POI_HIT = 14;

/**
 * What MapView hands to its markers through the context. While `size` is null no coordinate can be
 * placed, so a Marker draws nothing.
 */
interface Projection {
  region: Region;
  size: Size | null;
  /** set while a marker is dragged, so that the map does not take the gesture */
  setMarkerDragging: (dragging: boolean) => void;
}

const MapContext = createContext<Projection | null>(null);

/**
 * Numeric width and height in the style let the map draw on its first render. Percentages, flex
 * sizes or a zero give null, and the map waits for `onLayout` instead.
 */
function sizeFromStyle(style: StyleProp<ViewStyle>): Size | null {
  const flat = StyleSheet.flatten(style) ?? {};
  const { width, height } = flat;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * Page coordinates do not depend on which view is touched. A dragged pin moves under the finger,
 * so distances measured relative to the pin itself would change with it.
 */
const pageOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

/**
 * Follows the phone's position while `enabled`, starting and stopping the watch as the permission
 * changes. Gives null when disabled, not permitted, failed or not yet located.
 */
function useUserPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let id: number | null = null;
    // the dot comes and goes with the location permission
    const stop = reaction(
      locationPermitted,
      (permitted) => {
        // The old watch ends before another can start, so at most one is open per hook and `id`
        // names the one to clear. `fireImmediately` makes the first run cover a permission already
        // granted.
        if (id !== null) Geolocation.clearWatch(id);
        id = null;
        setPosition(null);
        if (!permitted) return;
        id = Geolocation.watchPosition(
          (r) => setPosition({ latitude: r.coords.latitude, longitude: r.coords.longitude }),
          () => setPosition(null),
        );
      },
      { fireImmediately: true },
    );
    // The reaction is stopped first, so that no permission change can open a new watch after the
    // current one is cleared.
    return () => {
      stop();
      if (id !== null) Geolocation.clearWatch(id);
    };
  }, [enabled]);
  // Disabling ends the watch but leaves the last position in the state, so it is masked here.
  return enabled ? position : null;
}

/**
 * Finds the nearest place within POI_HIT. The limit is the starting best distance and shrinks with
 * each match: with places 9 and 5 points away the second wins, and one exactly 14 points away
 * still counts. On a tie the later entry in the list wins.
 */
function poiAt(region: Region, size: Size, point: Point): PointOfInterest | undefined {
  let best: PointOfInterest | undefined;
  let bestDistance = POI_HIT;
  for (const poi of POINTS_OF_INTEREST) {
    const at = coordinateToPoint(region, size, poi.coordinate);
    const distance = Math.hypot(at.x - point.x, at.y - point.y);
    if (distance <= bestDistance) {
      best = poi;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * One touch on the map from grant to release. `start` is in page coordinates and measures
 * movement; `local` is relative to the touched view and locates a tap.
 */
interface Touch {
  start: Point;
  local: Point;
  /** the region shown when the touch began, and where the drag has moved it */
  origin: Region;
  region: Region;
  panning: boolean;
}

/**
 * Draws everything through one region, `shown`, and turns touches back into coordinates through
 * the same region. Grant records the touch, move turns it into a pan once it leaves the tap slop,
 * and release reports either the end of the pan or a tap. Markers are children that read region
 * and size from the context.
 */
export function MapView(props: MapViewProps) {
  const {
    region: given,
    initialRegion,
    onRegionChange,
    onRegionChangeComplete,
    onPress,
    onPoiClick,
    onMapReady,
    showsUserLocation = false,
    scrollEnabled = true,
    style,
    children,
    testID = 'map-view',
  } = props;
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  const size = sizeFromStyle(style) ?? laidOut;
  // `from` keeps the `region` prop as it was during the drag. The comparison is by value, so an
  // owner that renders again with an equal region object does not undo the drag. An owner that
  // feeds `onRegionChange` back into `region` also works, since the new prop then equals the
  // dragged region.
  const [panned, setPanned] = useState<{ from: Region | undefined; region: Region } | null>(null);
  const base = given ?? initialRegion ?? DEFAULT_REGION;
  // a new region from the owner replaces where the user dragged to
  const shown = panned && sameRegion(panned.from, given) ? panned.region : base;
  const touch = useRef<Touch | null>(null);
  // A ref and not state, because the responder callbacks read it at the moment of a touch and
  // nothing drawn depends on it.
  const markerDragging = useRef(false);
  const user = useUserPosition(showsUserLocation);

  // Keeps `onMapReady` to a single call although the effect runs again whenever the size or the
  // callback changes.
  const ready = useRef(false);
  useEffect(() => {
    if (!size || ready.current) return;
    ready.current = true;
    onMapReady?.();
  }, [size, onMapReady]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored, so the last usable size stays in place.
    if (width > 0 && height > 0) setLaidOut({ width, height });
  };

  const grant = (e: GestureResponderEvent) => {
    touch.current = {
      start: pageOf(e),
      local: { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY },
      origin: shown,
      region: shown,
      panning: false,
    };
  };

  const move = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t || !size || !scrollEnabled) return;
    const page = pageOf(e);
    const dx = page.x - t.start.x;
    const dy = page.y - t.start.y;
    // The slop is tested until the pan begins. After that, a finger returning close to its start
    // keeps panning instead of turning back into a tap.
    if (!t.panning && Math.hypot(dx, dy) <= TAP_SLOP) return;
    t.panning = true;
    // Each move applies the whole distance to the region from the start of the touch, so steps
    // neither add up twice nor gather rounding errors. On a view 400 points wide that spans 0.004
    // degrees, dx = 100 moves the centre 0.001 degrees west.
    const next = panRegion(t.origin, size, dx, dy);
    t.region = next;
    setPanned({ from: given, region: next });
    onRegionChange?.(next);
  };

  const release = (e: GestureResponderEvent) => {
    const t = touch.current;
    // Cleared before any callback runs, so the finished touch cannot be picked up again.
    touch.current = null;
    if (!t || !size) return;
    if (t.panning) {
      onRegionChangeComplete?.(t.region);
      return;
    }
    const page = pageOf(e);
    // With `scrollEnabled` off a long movement never sets `panning`, so the distance is checked
    // again here to keep it from counting as a tap.
    if (Math.hypot(page.x - t.start.x, page.y - t.start.y) > TAP_SLOP) return;
    const position = t.local;
    const poi = poiAt(shown, size, position);
    if (poi && onPoiClick) {
      // The coordinate is copied, so a handler that changes it does not alter the shared list of
      // places.
      onPoiClick({
        nativeEvent: {
          coordinate: { ...poi.coordinate },
          position,
          name: poi.name,
          placeId: poi.placeId,
        },
      });
      return;
    }
    onPress?.({
      nativeEvent: {
        coordinate: pointToCoordinate(shown, size, position),
        position,
        action: 'press',
      },
    });
  };

  const grid = size ? gridLines(shown, size) : null;
  const userPoint = size && user ? coordinateToPoint(shown, size, user) : null;
  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => !markerDragging.current}
      onMoveShouldSetResponder={() => !markerDragging.current}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={() => {
        // A gesture taken away reports neither a tap nor a completed change; the map stays where
        // the drag had brought it.
        touch.current = null;
      }}
      accessibilityLabel="Map"
      testID={testID}
    >
      {grid && size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-grid`}>
          {grid.meridians.map((line) => (
            <View key={`m${line.value}`} style={[styles.meridian, { left: line.at }]} />
          ))}
          {grid.meridians.map((line) => (
            <Text
              key={`ml${line.value}`}
              style={[styles.meridianLabel, { left: line.at + 3 }]}
              numberOfLines={1}
            >
              {line.label}
            </Text>
          ))}
          {grid.parallels.map((line) => (
            <View key={`p${line.value}`} style={[styles.parallel, { top: line.at }]}>
              <Text style={styles.parallelLabel} numberOfLines={1}>
                {line.label}
              </Text>
            </View>
          ))}
          {POINTS_OF_INTEREST.map((poi) => {
            // The list spans several cities, so places outside the view are skipped. The 4 points
            // taken off `left` are half the dot's width of 8, which centres it horizontally on the
            // coordinate.
            const at = coordinateToPoint(shown, size, poi.coordinate);
            if (!isInView(at, size)) return null;
            return (
              <View
                key={poi.placeId}
                style={[styles.poi, { left: at.x - 4, top: at.y - 4 }]}
                testID={`${testID}-poi-${poi.placeId}`}
              >
                <View style={styles.poiDot} />
                <Text style={styles.poiName} numberOfLines={1}>
                  {poi.name}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {userPoint && size && isInView(userPoint, size) ? (
        <View
          pointerEvents="none"
          style={[styles.userHalo, { left: userPoint.x - 12, top: userPoint.y - 12 }]}
          testID={`${testID}-user`}
        >
          <View style={styles.userDot} />
        </View>
      ) : null}
      <MapContext.Provider
        value={{
          region: shown,
          size,
          setMarkerDragging: (dragging) => {
            markerDragging.current = dragging;
          },
        }}
      >
        {children}
      </MapContext.Provider>
    </View>
  );
}

export interface MarkerProps {
  coordinate: LatLng;
  draggable?: boolean;
  onDragStart?: (event: MarkerDragEvent) => void;
  onDrag?: (event: MarkerDragEvent) => void;
  /**
   * The pin returns to `coordinate` after the drop, so the owner has to store the reported
   * coordinate and pass it back for the pin to stay there.
   */
  onDragEnd?: (event: MarkerDragEvent) => void;
  /**
   * For a marker that is not draggable; a touch on a draggable one ends in `onDragEnd`, even
   * without movement.
   */
  onPress?: () => void;
  /** colour of the pin (default red) */
  pinColor?: string;
  testID?: string;
}

const PIN_WIDTH = 28;
/**
 * The parts of the pin add up to this: a head of 28 and a point of 16 that overlaps it by 4.
 * Change them together, or the tip leaves its coordinate.
 */
const PIN_HEIGHT = 40;

/** A pin whose point stands at its coordinate; a draggable one follows the touch. */
export function Marker(props: MarkerProps) {
  const { coordinate, draggable = false, pinColor = '#E53935', testID = 'map-marker' } = props;
  const map = useContext(MapContext);
  const [offset, setOffset] = useState<Point | null>(null);
  const drag = useRef<{ start: Point; origin: Point; moved: Point } | null>(null);
  // This return comes after the hooks because React needs the same hooks to run on every render,
  // also on those before the size is known.
  if (!map?.size) return null;
  const { region, size } = map;
  const at = coordinateToPoint(region, size, coordinate);
  const tip = offset ? { x: at.x + offset.x, y: at.y + offset.y } : at;

  const eventAt = (point: Point): MarkerDragEvent => ({
    nativeEvent: { coordinate: pointToCoordinate(region, size, point), position: point },
  });

  // The box is placed by its bottom centre: a tip at (200, 100) gives left 186 and top 60.
  // Refusing termination requests keeps the gesture with the pin once it has it.
  return (
    <View
      style={[styles.pin, { left: tip.x - PIN_WIDTH / 2, top: tip.y - PIN_HEIGHT }]}
      onStartShouldSetResponder={() => draggable || Boolean(props.onPress)}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        if (!draggable) return;
        // Raised first, so that the map declines to become responder while the pin is moved.
        map.setMarkerDragging(true);
        drag.current = { start: pageOf(e), origin: at, moved: { x: 0, y: 0 } };
        props.onDragStart?.(eventAt(at));
      }}
      onResponderMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const page = pageOf(e);
        d.moved = { x: page.x - d.start.x, y: page.y - d.start.y };
        // The offset moves the drawn pin only; `coordinate` remains the owner's value throughout
        // the drag.
        setOffset(d.moved);
        props.onDrag?.(eventAt({ x: d.origin.x + d.moved.x, y: d.origin.y + d.moved.y }));
      }}
      onResponderRelease={(e) => {
        const d = drag.current;
        drag.current = null;
        map.setMarkerDragging(false);
        // No drag was recorded, so the touch was on a marker that is not draggable and counts as a
        // press.
        if (!d) {
          props.onPress?.();
          return;
        }
        const page = pageOf(e);
        // Uses the release position itself, which may differ from that of the last move.
        const end = { x: d.origin.x + page.x - d.start.x, y: d.origin.y + page.y - d.start.y };
        setOffset(null);
        props.onDragEnd?.(eventAt(end));
      }}
      onResponderTerminate={() => {
        // An interrupted drag puts the pin back at its coordinate without calling `onDragEnd`.
        drag.current = null;
        map.setMarkerDragging(false);
        setOffset(null);
      }}
      accessibilityLabel="Marker"
      testID={testID}
    >
      <View style={[styles.pinHead, { backgroundColor: pinColor }]}>
        <View style={styles.pinHole} />
      </View>
      <View style={[styles.pinPoint, { borderTopColor: pinColor }]} />
    </View>
  );
}

const GRID = '#C9D6DF';
const LABEL = '#6B7C8A';

/**
 * Some sizes are tied to offsets in the code above: the halo of 24 to the 12 taken off the user's
 * point, the dot of 8 to the 4 at the places. `pinPoint` is a box without area whose coloured top
 * border between transparent sides forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF3F0' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  meridianLabel: { position: 'absolute', top: 2, width: 80, fontSize: 9, color: LABEL },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
  parallelLabel: { position: 'absolute', top: 1, left: 3, width: 80, fontSize: 9, color: LABEL },
  poi: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  poiDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E8710A',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  poiName: { marginLeft: 4, fontSize: 10, color: '#8A4B08', width: 120 },
  userHalo: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(66, 133, 244, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  pinHead: {
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    borderRadius: PIN_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinHole: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
  pinPoint: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 16,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

export default MapView;
