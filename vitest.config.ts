import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('./settings/app.json', import.meta.url), 'utf8'));

export default defineConfig({
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  test: {
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'host/**/*.test.ts', 'stand-in/**/*.test.ts', 'tests/pages/**/*.test.ts'],
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/app/page.html' } },
    setupFiles: ['tests/support/dom-setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
