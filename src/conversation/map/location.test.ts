/*
 * Checks the texts of a shared location as plain functions: the address line, its fallback to the
 * coordinate, the map link and the composer text. Whole strings are compared, so separators and
 * line breaks count as much as the words. The link depends on the configuration, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { addressText, composeWithLocation, coordinateText, shareLink } from './location';

afterEach(() => resetConfig());

const AT = { latitude: 10.7769, longitude: 106.7009 };

describe('addressText', () => {
  it.each([
    ['road and city', { road: 'Lê Lợi', city: 'Hồ Chí Minh' }, 'Lê Lợi, Hồ Chí Minh'],
    ['no city: ends in ", "', { house_number: '65', road: 'Lê Lợi' }, '65, Lê Lợi, '],
    ['no parts at all', {}, ''],
    [
      'every part, in order, whatever order they come in',
      {
        city: 'Z',
        city_district: 'G',
        suburb: 'F',
        residential: 'E',
        road: 'D',
        house_number: 'C',
        building: 'B',
        shop: 'A',
      },
      'A, B, C, D, E, F, G, Z',
    ],
    ['empty parts are left out', { shop: '', road: 'Pariser Platz', city: '' }, 'Pariser Platz, '],
    ['parts it does not show', { country: 'Việt Nam', postcode: '700000', city: 'Huế' }, 'Huế'],
  ])('%s', (_case, parts, text) => {
    // Passing AT in each case shows that parts win over the coordinate: even an empty parts object
    // gives "" and not "10.7769,106.7009".
    expect(addressText(parts, AT)).toBe(text);
  });

  // 0.1 + 0.2 keeps all its digits, which shows that nothing is rounded, and String turns -0 into
  // "0".
  it.each([
    [AT, '10.7769,106.7009'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '-33.8688,151.2093'],
    [{ latitude: 0.1 + 0.2, longitude: -0 }, '0.30000000000000004,0'],
    [{ latitude: 48, longitude: 2.5 }, '48,2.5'],
  ])('falls back to the coordinate %o: %s', (coordinate, text) => {
    expect(addressText(null, coordinate)).toBe(text);
    expect(coordinateText(coordinate)).toBe(text);
    // the text reads back to the same numbers
    const [lat, lon] = text.split(',').map(Number);
    // toEqual tells -0 from 0, and the text "0" reads back as 0; adding 0 turns the -0 of the
    // third case into 0 as well.
    expect([lat, lon]).toEqual([coordinate.latitude, coordinate.longitude + 0]);
  });

  it('is empty without parts and without a coordinate', () => {
    expect(addressText(null, null)).toBe('');
    expect(addressText(undefined, undefined)).toBe('');
  });
});

describe('the share text', () => {
  it('links to the map-search page of the settings', () => {
    expect(shareLink(AT)).toBe('https://www.google.com/maps/search/?api=1&query=10.7769,106.7009');
    // The page address is read on each call, so an override takes effect at once; only the part
    // before the question mark changes.
    overrideConfig({ mapSearchUrl: 'https://maps.example.org/search' });
    expect(shareLink(AT)).toBe('https://maps.example.org/search?api=1&query=10.7769,106.7009');
    expect(shareLink(null)).toBe('');
  });

  // An empty composer adds no leading line break, while any other text is kept untrimmed, as
  // "\nsignature" shows. The break between address and link is there even when both are empty.
  it.each([
    ['', 'A, B', 'L', 'A, B\nL'],
    ['Hello', 'A, B', 'L', 'Hello\nA, B\nL'],
    ['\nsignature', 'A', 'L', '\nsignature\nA\nL'],
    ['', '', '', '\n'],
    ['Hi', '', '', 'Hi\n\n'],
  ])('composer %j with address %j and link %j', (composer, address, link, text) => {
    expect(composeWithLocation(composer, address, link)).toBe(text);
  });
});
