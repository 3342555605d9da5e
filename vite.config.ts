import { defineConfig, type Plugin } from 'vite';
import { readFileSync, existsSync, renameSync, mkdirSync, rmSync } from 'node:fs';
import { join, dirname, relative } from 'node:path';
import { findPages, type PageEntry } from './build/pages.ts';
import { offlinePackage } from './build/offline-package.ts';

const root = import.meta.dirname;

function appSettings(): unknown {
  const base = JSON.parse(readFileSync(join(root, 'settings/app.json'), 'utf8'));
  const extra = process.env.BRIVELLE_SETTINGS;
  if (!extra) return base;
  const override = JSON.parse(readFileSync(extra, 'utf8'));
  return { ...base, ...override, hosts: { ...base.hosts, ...(override.hosts ?? {}) } };
}

/** Publishes every page as /app/<name>.html, in the build and in the dev server. */
function publishPages(pages: PageEntry[]): Plugin {
  const byName = new Map(pages.map((p) => [p.name, p]));
  return {
    name: 'brivelle-publish-pages',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const match = /^\/app\/(.+)\.html(\?.*)?$/.exec(req.url ?? '');
        const page = match && byName.get(decodeURIComponent(match[1]));
        if (page) req.url = '/' + relative(root, page.file) + (match[2] ?? '');
        next();
      });
    },
    closeBundle() {
      const out = join(root, 'dist');
      for (const page of pages) {
        const built = join(out, relative(root, page.file));
        if (!existsSync(built)) continue;
        const target = join(out, 'app', `${page.name}.html`);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(built, target);
      }
      rmSync(join(out, 'src'), { recursive: true, force: true });
      rmSync(join(out, '.pages'), { recursive: true, force: true });
    },
  };
}

const pages = findPages(root);

const PAGE_BASE = [
  /node_modules\/lit-html\/(lit-html|directive|directive-helpers|directives\/unsafe-html)\.js$/,
  /src\/bridge\/hybrid\.ts$/,
  /src\/common\/(address|values|settings|request|script-text)\.ts$/,
  /vite\/preload-helper/,
];

export default defineConfig({
  root,
  base: '/',
  publicDir: join(root, 'src/package/public'),
  define: { __APP_SETTINGS__: JSON.stringify(appSettings()) },
  plugins: [publishPages(pages), offlinePackage(root, join(root, 'dist'))],
  build: {
    outDir: join(root, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // Every web view this app meets has module preloading.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // What nearly every page loads goes in one file: one fetch and one module per frame instead of eight.
        manualChunks: (id) => (PAGE_BASE.some((pattern) => pattern.test(id)) ? 'page-base' : undefined),
      },
      input: {
        launcher: join(root, 'index.html'),
        ...Object.fromEntries(pages.map((p) => [`page:${p.name}`, p.file])),
      },
    },
  },
});
