import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tests/support/chromium';

export default defineConfig({
  testDir: 'tests/roads',
  testMatch: '**/*.road.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.tmp/roads.json' }]],
  globalSetup: './tests/support/browser-note.ts',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 1100, height: 900 },
    // Fetching the offline package at every start would load each test's server; the roads of the
    // offline package allow it (offline.road.ts).
    serviceWorkers: 'block',
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
});
