export { CachedImage, imageCache, IMAGE_CACHE_LIMIT, type CachedImageProps } from './CachedImage';
