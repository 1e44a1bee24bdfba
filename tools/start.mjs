// npm start: builds the app and serves it with the simulated phone.
import { buildApp, serveApp } from './serve.mjs';

const port = Number(process.env.PORT || 5173);
await buildApp();
const app = await serveApp({ port });
console.log(`\nParlito is running on the simulated phone: ${app.url}\n(Ctrl+C stops it)`);
