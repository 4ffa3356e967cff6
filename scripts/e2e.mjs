// Browser tests: a fresh web export, then Playwright driving the system's Chromium.
import { spawnSync } from 'node:child_process';
import { exigerChromium } from './chromium.mjs';
import { exporterWeb } from './exporter.mjs';

const chromium = exigerChromium();
await exporterWeb();
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
