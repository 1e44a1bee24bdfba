import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// react-native resolves to react-native-web; web files win over native ones.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // one moment instance: the ES build, which its locale modules extend
  { find: /^moment$/, replacement: 'moment/dist/moment.js' },
  // the animations use no expressions: the light player, which has no eval, plays them all
  {
    find: /^lottie-web(\/build\/player\/lottie(_svg)?(\.js)?)?$/,
    replacement: 'lottie-web/build/player/lottie_light.js',
  },
];

export default defineConfig({
  plugins: [react()],
  resolve: { alias, extensions },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: { __DEV__: 'false' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
