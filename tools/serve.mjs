// Builds the web app and serves the built page on loopback.
import { stripVTControlCharacters } from 'node:util';
import { build, createLogger, preview } from 'vite';

/** The build settings that point the app at a local content server. */
export function contentEnv(server) {
  return {
    VITE_PARLITO_CONTENT_SERVER: server.url,
    VITE_PARLITO_PICTURE_SERVER: server.pictureUrl,
    VITE_PARLITO_GEOCODE_SERVER: server.geoUrl,
    VITE_PARLITO_GEOCODE_HOST: new URL(server.geoUrl).host,
  };
}

/** Builds into outDir (dist/ by default); gives back the build's warnings, printed or not. */
export async function buildApp({ env = {}, quiet = false, outDir = 'dist' } = {}) {
  Object.assign(process.env, env);
  const warnings = [];
  const logLevel = quiet ? 'error' : 'info';
  const logger = createLogger(logLevel);
  const warn = logger.warn;
  logger.warn = (message, options) => {
    // a colour terminal gets the message in escape codes; keep the plain text
    warnings.push(stripVTControlCharacters(message));
    warn(message, options);
  };
  await build({ logLevel, customLogger: logger, build: { outDir, emptyOutDir: true } });
  return warnings;
}

/** Serves a built outDir on 127.0.0.1; port 0 picks a free one. */
export async function serveApp({ port = 0, outDir = 'dist' } = {}) {
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${address.port}/`;
  return { url, close: () => new Promise((r) => server.httpServer.close(() => r())) };
}
