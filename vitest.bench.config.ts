import { defineConfig } from 'vitest/config';
import { alias, extensions } from './vite.config.ts';

// Benchmarks compare each subject with a baseline measured in the same run.
export default defineConfig({
  resolve: { alias, extensions, mainFields: ['module', 'jsnext:main', 'jsnext'] },
  define: { __DEV__: 'false' },
  test: {
    environment: 'node',
    // the timings start on a collected heap: garbage left by other work is not counted
    execArgv: ['--expose-gc'],
    // one benchmark file at a time: a subject and its baseline share the machine with no other bench
    fileParallelism: false,
    include: [],
    setupFiles: ['src/test/setup-node.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    server: { deps: { inline: [/@react-native-async-storage/, /moment/] } },
  },
});
