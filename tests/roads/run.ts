// npm run test:roads [playwright arguments]: builds the app, then runs the road tests on that build.
// The roads serve dist/ as it is (and the secrets road scans it), so a run straight from
// Playwright tests whatever was built last.

import { spawnSync } from 'node:child_process';

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
process.exit(built === 0 ? run('npx', ['playwright', 'test', ...process.argv.slice(2)]) : built);
