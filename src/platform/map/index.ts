export {
  MapView,
  Marker,
  DEFAULT_REGION,
  TAP_SLOP,
  POI_HIT,
  type MapViewProps,
  type MarkerProps,
  type MapPressEvent,
  type PoiClickEvent,
  type MarkerDragEvent,
} from './MapView';
export {
  coordinateToPoint,
  pointToCoordinate,
  panRegion,
  gridLines,
  gridStep,
  type LatLng,
  type Region,
  type Point,
  type Size,
} from './projection';
export { POINTS_OF_INTEREST, type PointOfInterest } from './places';
export { MapView as default } from './MapView';
