import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, extensions } from './vite.config.ts';

const shared = {
  plugins: [react()],
  resolve: {
    alias: [
      ...alias,
      // its CommonJS build cannot load under Node
      {
        find: /^react-native-safe-area-context$/,
        replacement: 'react-native-safe-area-context/lib/module/index.js',
      },
    ],
    extensions,
    mainFields: ['module', 'jsnext:main', 'jsnext'],
  },
  define: { __DEV__: 'false' },
};
// a test ends when its outcome comes, whatever the time it takes on a loaded
// machine; these only stop a test that waits for one that never comes (each
// wait for an outcome is held to 10 s: src/test/waitLimit.ts)
const timeouts = {
  testTimeout: 30_000,
  hookTimeout: 30_000,
  expect: { poll: { timeout: 10_000 } },
};

const inline = [
  /@react-native-async-storage/,
  /@react-navigation/,
  /react-native-web/,
  /react-native-safe-area-context/,
  /react-native-screens/,
  /moment/,
];

export default defineConfig({
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
          ...timeouts,
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          setupFiles: ['src/test/setup-node.ts'],
          server: { deps: { inline } },
        },
      },
      {
        ...shared,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          ...timeouts,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-jsdom.ts'],
          server: { deps: { inline } },
        },
      },
    ],
  },
});
