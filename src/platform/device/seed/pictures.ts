/*
 * Ties each bundled picture's name to its URL, type and pixel size, so that seeds can refer to
 * pictures by name. The `?url` imports yield the address under which the build serves the file,
 * which can differ between builds.
 */
import beachUrl from './pictures/beach.png?url';
import catUrl from './pictures/cat.png?url';
import phoUrl from './pictures/pho.png?url';
import cityUrl from './pictures/city.png?url';
import avatarLanUrl from './pictures/avatar-lan.png?url';
import avatarHuyUrl from './pictures/avatar-huy.png?url';

export interface BundledPicture {
  url: string;
  mime: string;
  width: number;
  height: number;
}

// Pictures bundled with the simulated phone (made by make-pictures.mjs).
export const SEED_PICTURES = {
  beach: { url: beachUrl, mime: 'image/png', width: 320, height: 240 },
  cat: { url: catUrl, mime: 'image/png', width: 240, height: 240 },
  pho: { url: phoUrl, mime: 'image/png', width: 320, height: 240 },
  city: { url: cityUrl, mime: 'image/png', width: 320, height: 213 },
  avatarLan: { url: avatarLanUrl, mime: 'image/png', width: 96, height: 96 },
  avatarHuy: { url: avatarHuyUrl, mime: 'image/png', width: 96, height: 96 },
} satisfies Record<string, BundledPicture>;

/**
 * Stays a union of the exact keys because the table uses `satisfies` rather than a type
 * annotation.
 */
export type SeedPictureName = keyof typeof SEED_PICTURES;

/**
 * Takes any string, since names read back from stored files may no longer be in the table.
 */
export function bundledPicture(name: string): BundledPicture | undefined {
  return (SEED_PICTURES as Record<string, BundledPicture>)[name];
}
