// npm run dev: the Vite server on 127.0.0.1:5173 with the host beside it on a
// fixed port (5174), run from its sources; the window loads the interface
// from Vite, which passes /bridge.js and the /bridge socket to the host.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST_PORT = '5174';
const env = { ...process.env, SALVEXA_PORT: HOST_PORT, NODE_ENV: process.env.NODE_ENV ?? 'development' };
if (env.NODE_ENV === 'production') env.NODE_ENV = 'development';

const children = [];
function run(args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

async function waitForVite() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch('http://127.0.0.1:5173/');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('The Vite server did not start on 127.0.0.1:5173.');
}

run([join(root, 'node_modules/vite/bin/vite.js')]);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
await waitForVite();
run([join(root, 'node_modules/tsx/dist/cli.mjs'), 'host/main.ts']);
