/** Starts and stops the built host (dist/host/main.js) as its own process, windowless. */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HOST_ENTRY = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'dist',
  'host',
  'main.js',
);
const READY_LINE = /Salvexa is ready at (\S+)/;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 10_000;

export interface HostStartOptions {
  dataDir: string;
  env?: Record<string, string>;
}

export class HostProcess {
  private child: ChildProcess | null = null;
  private log = '';
  private readyUrl = '';

  /** Everything the host printed, over all its starts. */
  output(): string {
    return this.log;
  }

  url(): string {
    return this.readyUrl;
  }

  /** The running host's process id, if it runs. */
  pid(): number | undefined {
    return this.child?.pid;
  }

  async start(options: HostStartOptions): Promise<string> {
    if (!existsSync(HOST_ENTRY)) throw new Error(`${HOST_ENTRY} is missing: run npm run build first.`);
    const child = spawn(process.execPath, [HOST_ENTRY], {
      cwd: join(dirname(HOST_ENTRY), '..', '..'),
      env: {
        ...process.env,
        SALVEXA_WINDOW: 'none',
        NODE_ENV: 'production',
        TZ: 'Asia/Kolkata',
        SALVEXA_DATA_DIR: options.dataDir,
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.readyUrl = await new Promise<string>((resolveUrl, reject) => {
      // What the host printed before its ready line; no longer kept once it has come.
      let pending: string | null = '';
      const timer = setTimeout(
        () => fail(new Error('The host did not print its ready line in time.')),
        START_TIMEOUT_MS,
      );
      const fail = (error: Error) => {
        clearTimeout(timer);
        reject(new Error(`${error.message}\n--- host output ---\n${this.log}`));
      };
      const read = (chunk: Buffer) => {
        const text = chunk.toString('utf8');
        this.log += text;
        if (pending === null) return;
        pending += text;
        const match = READY_LINE.exec(pending);
        if (match) {
          pending = null;
          clearTimeout(timer);
          resolveUrl(match[1]);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', (chunk: Buffer) => {
        this.log += chunk.toString('utf8');
      });
      child.once('error', fail);
      child.once('exit', (code, signal) =>
        fail(new Error(`The host stopped before it was ready (${signal ?? code}).`)),
      );
    });
    return this.readyUrl;
  }

  /** Kills the host at once (SIGKILL), as a power cut or a crash would; answers when it is gone. */
  async kill(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
    child.kill('SIGKILL');
    await exited;
  }

  /** Stops the host as the system would (SIGTERM), forcing it only when it does not stop in time. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }
}
