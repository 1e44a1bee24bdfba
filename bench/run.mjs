// npm run bench: every benchmark in bench/, each against its baseline.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'bench', '--run', '--config', 'vitest.bench.config.ts'], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
