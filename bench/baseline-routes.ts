// The hand-written baseline pages, served only while the bench runs: they live
// in bench/pages, never in the build, and appear under /app/bench/ so the host
// treats them as pages of the package and gives them their bridge.

import type { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { join, relative } from 'node:path';

export const BASELINE_DIR = join(import.meta.dirname, 'pages');

export function baselineRoutes(app: Hono): void {
  const root = relative(process.cwd(), BASELINE_DIR) || '.';
  app.use('/app/bench/*', serveStatic({ root, rewriteRequestPath: (path) => path.replace(/^\/app\/bench/, '') }));
}
