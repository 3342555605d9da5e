// npm test: type check, page tests, build, road tests; ends with one line "N passed, N failed".

import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, existsSync, rmSync } from 'node:fs';

mkdirSync('.tmp', { recursive: true });
let passed = 0;
let failed = 0;

function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

if (run('type check', 'npx', ['tsc', '--noEmit'])) passed++;
else failed++;

rmSync('.tmp/pages.json', { force: true });
run('page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.tmp/pages.json']);
if (existsSync('.tmp/pages.json')) {
  const pages = JSON.parse(readFileSync('.tmp/pages.json', 'utf8'));
  passed += pages.numPassedTests;
  failed += pages.numFailedTests + (pages.success || pages.numFailedTests ? 0 : 1);
} else failed++;

if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  rmSync('.tmp/roads.json', { force: true });
  run('road tests', 'npx', ['playwright', 'test']);
  if (existsSync('.tmp/roads.json')) {
    const roads = JSON.parse(readFileSync('.tmp/roads.json', 'utf8'));
    passed += roads.stats.expected + roads.stats.flaky;
    failed += roads.stats.unexpected;
  } else failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
