// npm test: type check, page tests, build, road tests; ends with one line "N passed, N failed, N skipped".

import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, existsSync, rmSync } from 'node:fs';
import { add, closingLine, emptyTally, pageTally, roadTally } from './tally';

// The page tests' JSON report is written here; with recursive, a folder that already exists is no
// error.
mkdirSync('.tmp', { recursive: true });
const tally = emptyTally();

/**
 * Blocks until the command ends and shows its output directly. A command that can't start or is
 * killed by a signal has a null status and counts as failed.
 */
function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

add(tally, run('type check', 'npx', ['tsc', '--noEmit']) ? { passed: 1 } : { failed: 1 });

// A report left from an earlier run would otherwise be counted if the tests crash before writing a
// new one.
rmSync('.tmp/pages.json', { force: true });
run('page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.tmp/pages.json']);
if (existsSync('.tmp/pages.json')) add(tally, pageTally(JSON.parse(readFileSync('.tmp/pages.json', 'utf8'))));
else add(tally, { failed: 1 });

// Without a build the road tests don't start, and the tally gets a single failure in their place.
if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  rmSync('.tmp/roads.json', { force: true });
  run('road tests', 'npx', ['playwright', 'test']);
  if (existsSync('.tmp/roads.json')) add(tally, roadTally(JSON.parse(readFileSync('.tmp/roads.json', 'utf8'))));
  else add(tally, { failed: 1 });
} else add(tally, { failed: 1 });

console.log(`\n${closingLine(tally)}`);
process.exit(tally.failed === 0 ? 0 : 1);
