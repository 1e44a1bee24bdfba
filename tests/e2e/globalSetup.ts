import type { TestProject } from 'vitest/node';
import { startContentServer } from '../../tools/content-server/server.mjs';
import { buildApp, contentEnv, serveApp } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** the local content server's root; its /__control routes drive it */
    contentUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const content = await startContentServer({ port: 0 });
  await buildApp({ env: contentEnv(content), quiet: true });
  const app = await serveApp({ port: 0 });
  project.provide('baseUrl', app.url);
  project.provide('contentUrl', content.url);
  return async () => {
    await app.close();
    await content.close();
  };
}
