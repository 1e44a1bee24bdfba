import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startContentServer } from '../../tools/content-server/server.mjs';
import { buildApp, contentEnv, serveApp } from '../../tools/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** the local content server's root; its /__control routes drive it */
    contentUrl: string;
    /** what the build of the page warned of */
    buildWarnings: string[];
  }
}

export default async function setup(project: TestProject) {
  const content = await startContentServer({ port: 0 });
  // a build of its own, so runs side by side do not overwrite each other's page
  const outDir = await mkdtemp(join(tmpdir(), 'parlito-e2e-'));
  const warnings = await buildApp({ env: contentEnv(content), quiet: true, outDir });
  const app = await serveApp({ port: 0, outDir });
  project.provide('baseUrl', app.url);
  project.provide('contentUrl', content.url);
  project.provide('buildWarnings', warnings);
  return async () => {
    await app.close();
    await content.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
