import { config } from '../config';

// Server addresses, read from the settings at the time of each call.

export const get_theme_url = (): string => `${config.domainImage}/api/v1/themes`;
export const get_bubble_url = (): string => `${config.domainImage}/api/v1/bubbles`;
export const get_font_url = (): string => `${config.domainImage}/api/v1/fonts`;
export const get_call_flash_url = (): string => `${config.pictureServer}/api/v1/images`;

/** The reverse-geocoding lookup's address, without its query. */
export const reverse_geocode_url = (): string => `${config.geocodeServer}/v1/reverse`;

/**
 * The address of a content-server media path: a path with "http" in it is an
 * address already, any other gets `domain_image` in front.
 */
export function contentMediaUrl(path: string): string {
  return path.includes('http') ? path : `${config.domainImage}${path}`;
}

export const ApiEndpoints = {
  get_theme_url,
  get_bubble_url,
  get_font_url,
  get_call_flash_url,
  reverse_geocode_url,
  /** The content server's root, put in front of relative media paths. */
  get domain_image(): string {
    return config.domainImage;
  },
};

export default ApiEndpoints;
