// Makes sure a chromium is there for the browser tests; prints its path on the last line.
// Uses one found on the machine; where none is and we may install system packages (root with apt-get),
// installs Debian's chromium and the CJK fonts the pages need; elsewhere stops with what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function which(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    const found = which(name);
    if (found) return found;
  }
  return '';
}

const isRoot = process.getuid?.() === 0;
const hasApt = Boolean(which('apt-get'));

function aptInstall(packages) {
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function hasCjkFonts() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

export function ensureBrowser() {
  let path = findChromium();
  if (!path) {
    if (!(isRoot && hasApt)) {
      console.error(
        'No chromium found: install Debian\'s "chromium" and "fonts-noto-cjk" packages, or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
    aptInstall(['chromium', 'fonts-noto-cjk']);
    path = findChromium();
    if (!path) {
      console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
      process.exit(1);
    }
  } else if (isRoot && hasApt && !hasCjkFonts()) {
    aptInstall(['fonts-noto-cjk']);
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureBrowser());
}
