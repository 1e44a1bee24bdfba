import type { TestProject } from 'vitest/node';
import { buildApp, serveApp } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  await buildApp({ quiet: true });
  const app = await serveApp({ port: 0 });
  project.provide('baseUrl', app.url);
  return async () => {
    await app.close();
  };
}
