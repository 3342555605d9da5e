// One Node process: the launcher and the hosts, the built app, and the stand-in servers.

import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { HttpBindings, Http2Bindings } from '@hono/node-server';
import { createStandIn, type StandIn } from '../stand-in/app';
import { DROP_HEADER } from '../stand-in/faults';

const root = join(import.meta.dirname, '..');

export interface RunningServer {
  url: string;
  standIn: StandIn;
  close(): Promise<void>;
}

export interface ServeOptions {
  port: number;
  controls?: boolean;
  quiet?: boolean;
  /** Extra routes ahead of the built app, for tools that serve pages of their own (the bench). */
  routes?: (app: Hono) => void;
  /** How much faster than the real providers the payment notices are sent again (default: the stand-in's setting). */
  noticeTimeScale?: number;
}

export function startServer(options: ServeOptions): Promise<RunningServer> {
  const standIn = createStandIn({
    controls: options.controls,
    log: options.quiet ? undefined : (line) => console.log(line),
    noticeTimeScale: options.noticeTimeScale,
  });
  const hostConfig = readFileSync(join(root, 'settings/host.json'), 'utf8');
  const dist = relative(process.cwd(), join(root, 'dist')) || '.';

  const app = new Hono();
  // Module configuration of the host (the phone's own settings): fetched by the host at run time,
  // so no key is built into any page bundle.
  app.get('/host-config.json', (c) => c.body(hostConfig, 200, { 'content-type': 'application/json' }));
  app.route('/', standIn.app);
  options.routes?.(app);
  app.use('/*', serveStatic({ root: dist }));

  return new Promise((resolve) => {
    let server: ServerType;
    server = serve(
      {
        port: options.port,
        hostname: '127.0.0.1',
        fetch: async (req, env: HttpBindings | Http2Bindings) => {
          const res = await app.fetch(req, env);
          if (res.headers.get(DROP_HEADER)) env.incoming.socket.destroy();
          return res;
        },
      },
      (info) => {
        const url = `http://127.0.0.1:${info.port}`;
        standIn.servedAt(url);
        resolve({
          url,
          standIn,
          close: () => {
            standIn.close();
            return new Promise((done) => server.close(() => done()));
          },
        });
      },
    );
  });
}
