/**
 * Types the helpers of serve.mjs: contentEnv's result goes into buildApp as env, and serveApp
 * serves the built outDir.
 */
export function contentEnv(server: {
  url: string;
  pictureUrl: string;
  geoUrl: string;
}): Record<string, string>;
export function buildApp(options?: {
  env?: Record<string, string>;
  quiet?: boolean;
  outDir?: string;
}): Promise<string[]>;
export function serveApp(options?: {
  port?: number;
  outDir?: string;
}): Promise<{ url: string; close: () => Promise<void> }>;
