// The platform's cached image view: react-native's Image whose source goes
// through the file resolver, with a small in-memory cache of the addresses it
// has loaded, so a picture shown by one screen shows at once on the next.
import { forwardRef, useEffect, useRef, type ComponentRef } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { resolveFileUri, resolveImageSource } from '../../files';

export const IMAGE_CACHE_LIMIT = 64;

type Loaded = { image: HTMLImageElement | null };

// Least recently used first (a Map keeps insertion order).
const entries = new Map<string, Loaded>();

function touch(uri: string, entry: Loaded): void {
  entries.delete(uri);
  entries.set(uri, entry);
  while (entries.size > IMAGE_CACHE_LIMIT) {
    const oldest = entries.keys().next().value as string;
    entries.delete(oldest);
  }
}

/** A decoded picture held by the page keeps the browser from fetching it again. */
function holdPicture(uri: string): HTMLImageElement | null {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return null;
  const image = new window.Image();
  image.src = uri;
  return image;
}

function loadPicture(uri: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => {
      touch(uri, { image });
      resolve(true);
    };
    image.onerror = () => {
      entries.delete(uri);
      resolve(false);
    };
    image.src = uri;
  });
}

/** The addresses the image view has loaded, by their resolved address. */
export const imageCache = {
  /** Whether the address (as given or as resolved) is in the cache. */
  has(uri: string): boolean {
    if (typeof uri !== 'string' || uri === '') return false;
    return entries.has(uri) || entries.has(resolveFileUri(uri));
  },
  get size(): number {
    return entries.size;
  },
  /** Records a loaded address (the view does this on each load). */
  remember(uri: string): void {
    if (typeof uri !== 'string' || uri === '') return;
    const known = entries.get(uri);
    touch(uri, known ?? { image: holdPicture(uri) });
  },
  forget(uri: string): void {
    entries.delete(uri);
    entries.delete(resolveFileUri(uri));
  },
  clear(): void {
    entries.clear();
  },
  /** Loads pictures ahead of their views; true for each one that loaded. */
  preload(uris: string[]): Promise<boolean[]> {
    return Promise.all(
      uris.map((uri) => {
        const resolved = typeof uri === 'string' ? resolveFileUri(uri) : '';
        if (resolved === '') return Promise.resolve(false);
        if (entries.has(resolved)) {
          touch(resolved, entries.get(resolved) as Loaded);
          return Promise.resolve(true);
        }
        return loadPicture(resolved);
      }),
    );
  },
};

function sourceUri(source: ImageSourcePropType | undefined): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}

export type CachedImageProps = ImageProps;

export const CachedImage = observer(
  forwardRef<ComponentRef<typeof Image>, CachedImageProps>(function CachedImage(
    { source, onLoad, onError, ...props },
    ref,
  ) {
    const resolved = resolveImageSource(source);
    const uri = sourceUri(resolved);
    const wanted = sourceUri(source);
    const onErrorRef = useRef(onError);
    useEffect(() => {
      onErrorRef.current = onError;
    });
    // a local file the phone does not hold fails as a missing file does
    const missing = wanted !== null && uri === null ? wanted : null;
    useEffect(() => {
      if (missing === null) return;
      const event = { nativeEvent: { error: `File not found: ${missing}` } };
      onErrorRef.current?.(event as Parameters<NonNullable<ImageProps['onError']>>[0]);
    }, [missing]);
    return (
      <Image
        ref={ref}
        {...props}
        source={resolved}
        onLoad={(event) => {
          if (uri) imageCache.remember(uri);
          onLoad?.(event);
        }}
        onError={(event) => {
          if (uri) entries.delete(uri);
          onError?.(event);
        }}
      />
    );
  }),
);

export default CachedImage;
