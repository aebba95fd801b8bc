// The browser tests and benchmarks drive Debian's Chromium. Install it when
// missing and we may (root with apt-get); otherwise say what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = [process.env.SALVEXA_BROWSER, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
  Boolean,
);
const present = () => candidates.some((path) => existsSync(path));
const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

if (!present()) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !hasCommand('apt-get')) {
    console.error('The tests need Chromium. Install it with: sudo apt-get install -y chromium');
    process.exit(1);
  }
  console.log('Installing Chromium with apt-get ...');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!present()) {
    console.error('Chromium is still missing after apt-get install chromium.');
    process.exit(1);
  }
}
