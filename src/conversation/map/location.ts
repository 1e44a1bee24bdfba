import { config } from '../../foundation/config';
import type { ReverseGeocodeAddress } from '../../foundation/api';

// The texts of a shared location: the address under the map and the
// map-search link that follows it in the composer.

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** The address parts shown, in this order, each followed by ", ". */
export const ADDRESS_PARTS = [
  'shop',
  'building',
  'house_number',
  'road',
  'residential',
  'suburb',
  'city_district',
] as const;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "latitude,longitude", each the shortest text that reads back to the number; "" without one. */
export function coordinateText(coordinate: Coordinate | null | undefined): string {
  if (!coordinate) return '';
  return `${String(coordinate.latitude)},${String(coordinate.longitude)}`;
}

/** The address of the parts, or, without parts, the coordinate. */
export function addressText(
  parts: ReverseGeocodeAddress | null | undefined,
  coordinate: Coordinate | null | undefined,
): string {
  if (!parts) return coordinateText(coordinate);
  let text = '';
  for (const name of ADDRESS_PARTS) {
    const part = parts[name];
    if (present(part)) text += `${part}, `;
  }
  if (present(parts.city)) text += parts.city;
  return text;
}

/** The map-search link of the coordinate; "" without one. */
export function shareLink(coordinate: Coordinate | null | undefined): string {
  if (!coordinate) return '';
  return `${config.mapSearchUrl}?api=1&query=${coordinateText(coordinate)}`;
}

/** The composer text with the location after it. */
export function composeWithLocation(composer: string, address: string, link: string): string {
  const location = `${address}\n${link}`;
  return composer !== '' ? `${composer}\n${location}` : location;
}
