// npm start: starts the local content server, builds the app pointing at it and
// serves the app with the simulated phone.
//   PORT (app, default 5173), CONTENT_PORT (content server, default 8787)
import { startContentServer } from './content-server/server.mjs';
import { buildApp, contentEnv, serveApp } from './serve.mjs';

const port = Number(process.env.PORT || 5173);
const contentPort = Number(process.env.CONTENT_PORT || 8787);

let content;
try {
  content = await startContentServer({ port: contentPort });
} catch (error) {
  console.error(
    `The content server could not start on port ${contentPort} (${error.code ?? error.message}); ` +
      'set CONTENT_PORT to a free port.',
  );
  process.exit(1);
}
await buildApp({ env: contentEnv(content) });
const app = await serveApp({ port });
console.log(`\nParlito is running on the simulated phone: ${app.url}`);
console.log(
  `Content server: ${content.url} (call flashes ${content.pictureUrl}, geocoding ${content.geoUrl})`,
);
console.log('(Ctrl+C stops both)');

const stop = async () => {
  await Promise.all([app.close(), content.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
