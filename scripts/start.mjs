// npm start: builds whatever of the program is missing, then runs it in production mode.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const hostEntry = join(root, 'dist', 'host', 'main.js');
const interfaceEntry = join(root, 'dist', 'ui', 'index.html');

/**
 * Waits for the tool to finish, since the host below is started from its output. A failed build
 * ends the program with the tool's own exit code, or with 1 when a signal stopped it and status is
 * null.
 */
function build(what, script, args) {
  console.log(`Building the ${what} ...`);
  const result = spawnSync(process.execPath, [join(root, script), ...args], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`Building the ${what} failed.`);
    process.exit(result.status ?? 1);
  }
}

// The test is whether the file exists, not how old it is: after a change to the sources, dist must
// be removed for a new build.
if (!existsSync(hostEntry)) build('host', 'node_modules/typescript/bin/tsc', ['-p', 'tsconfig.host.json']);
if (!existsSync(interfaceEntry)) build('interface', 'node_modules/vite/bin/vite.js', ['build']);

const host = spawn(process.execPath, [hostEntry], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => host.kill(signal));
// When a signal ended the host its code is null, and the result is 1.
host.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
