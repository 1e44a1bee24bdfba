export function contentEnv(server: {
  url: string;
  pictureUrl: string;
  geoUrl: string;
}): Record<string, string>;
export function buildApp(options?: {
  env?: Record<string, string>;
  quiet?: boolean;
}): Promise<void>;
export function serveApp(options?: {
  port?: number;
}): Promise<{ url: string; close: () => Promise<void> }>;
