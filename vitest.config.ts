import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, extensions } from './vite.config.ts';

const shared = {
  plugins: [react()],
  resolve: { alias, extensions, mainFields: ['module', 'jsnext:main', 'jsnext'] },
  define: { __DEV__: 'false' },
};
const inline = [/@react-native-async-storage/, /@react-navigation/, /react-native-web/, /moment/];

export default defineConfig({
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          environment: 'node',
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
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-jsdom.ts'],
          server: { deps: { inline } },
        },
      },
    ],
  },
});
