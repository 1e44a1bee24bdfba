/*
 * Holds the fixed list of places that the map draws as labelled dots and tests taps against, each
 * with its coordinate in degrees.
 */
import type { LatLng } from './projection';

// Points of interest the map marks: a few named places in the cities the
// phone knows.

export interface PointOfInterest {
  /**
   * Has to be unique: the map uses it as the React key and in the test ID of the dot, and passes
   * it to `onPoiClick`.
   */
  placeId: string;
  name: string;
  coordinate: LatLng;
}

/**
 * Order matters in one case: when two places are equally near a tap, the later entry is chosen.
 */
export const POINTS_OF_INTEREST: readonly PointOfInterest[] = [
  {
    placeId: 'poi-saigon-centre',
    name: 'Saigon Centre',
    coordinate: { latitude: 10.7773, longitude: 106.7003 },
  },
  {
    placeId: 'poi-le-loi-cafe',
    name: 'Cà phê Lê Lợi',
    coordinate: { latitude: 10.7764, longitude: 106.7016 },
  },
  {
    placeId: 'poi-trang-tien',
    name: 'Nhà sách Tràng Tiền',
    coordinate: { latitude: 21.0289, longitude: 105.8537 },
  },
  {
    placeId: 'poi-japantown',
    name: 'Japantown Peace Plaza',
    coordinate: { latitude: 37.7853, longitude: -122.4321 },
  },
  {
    placeId: 'poi-eiffel',
    name: 'Tour Eiffel',
    coordinate: { latitude: 48.8584, longitude: 2.2945 },
  },
  {
    placeId: 'poi-brandenburg',
    name: 'Brandenburger Tor',
    coordinate: { latitude: 52.5163, longitude: 13.3777 },
  },
  {
    placeId: 'poi-sol',
    name: 'Puerta del Sol',
    coordinate: { latitude: 40.4169, longitude: -3.7035 },
  },
  {
    placeId: 'poi-shibuya',
    name: 'Shibuya 109',
    coordinate: { latitude: 35.6596, longitude: 139.6987 },
  },
];
