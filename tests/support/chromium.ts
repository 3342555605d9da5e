import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface FoundChromium {
  executablePath: string;
  /** One line for the logs: which browser, and where it came from. */
  label: string;
  /** The headless shell that ships in the dev dependency, not a browser of the machine. */
  packaged: boolean;
}

const PACKAGED = '@sparticuz/chromium';

/**
 * The Chromium the road tests and the bench drive: CHROMIUM_PATH, then one on
 * PATH (Debian's, with its CJK fonts), then the one that ships compressed in a
 * dev dependency, unpacked once into node_modules/.cache. Nothing is downloaded.
 */
export function findChromium(): FoundChromium {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return { executablePath: configured, label: `Chromium at ${configured} (CHROMIUM_PATH)`, packaged: false };
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return { executablePath: found, label: `Chromium of this machine: ${found}`, packaged: false };
    } catch {
      // not on PATH under this name
    }
  }
  return packagedChromium();
}

export function chromiumPath(): string {
  return findChromium().executablePath;
}

function packagedChromium(): FoundChromium {
  const missing = 'No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH';
  let packageDir: string;
  try {
    packageDir = join(dirname(createRequire(import.meta.url).resolve(PACKAGED)), '..');
  } catch {
    throw new Error(`${missing} (the dev dependency ${PACKAGED} is not installed: run npm ci)`);
  }
  // The package carries a Linux x64 build only.
  if (process.platform !== 'linux' || process.arch !== 'x64') throw new Error(`${missing} (${PACKAGED} runs on Linux x64 only)`);
  const version = String(JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version);
  const dir = join(packageDir, '..', '..', '.cache', 'brivelle-chromium', version);
  const executablePath = join(dir, 'chromium');
  if (!existsSync(executablePath)) {
    mkdirSync(dir, { recursive: true });
    // Every test worker loads the config: unpack under a name of our own, then rename, so none runs a half-written file.
    const partial = `${executablePath}.${process.pid}`;
    try {
      writeFileSync(partial, brotliDecompressSync(readFileSync(join(packageDir, 'bin', 'chromium.br'))), { mode: 0o755 });
      renameSync(partial, executablePath);
    } finally {
      rmSync(partial, { force: true });
    }
  }
  return { executablePath, label: `the headless Chromium shell of ${PACKAGED} ${version} (no Chromium on PATH): ${executablePath}`, packaged: true };
}
