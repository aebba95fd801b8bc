/*
 * Compares three ways of carrying the same JSON text from a Node server to a Chromium page: a
 * WebSocket text frame, a WebSocket binary frame and an HTTP fetch. One local server answers both
 * the page and the sockets, and each way runs twice, so a first run can be told from a repeat. The
 * server logs its own share of the work, and the page returns its timings to be printed.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
export default async function run(): Promise<void> {
  process.env.SALVEXA_DATA_DIR = '/tmp/salvexa-prof-KiDmE4';
  const { billingService } = await import('../host/services/billingService.ts');
  const json = billingService.getAllJson();
  const server = createServer((req, res) => {
    if (req.url === '/big') { const t = performance.now(); const buf = Buffer.from(json); console.log('encode', performance.now() - t); res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': buf.length }); res.end(buf); return; }
    res.writeHead(200, { 'Content-Type': 'text/html' }); res.end('<!doctype html><p>x</p>');
  });
  const wss = new WebSocketServer({ server });
  wss.on('connection', (ws) => ws.on('message', (m) => { const kind = m.toString(); const t = performance.now(); if (kind === 'text') ws.send(json); else ws.send(Buffer.from(json), { binary: true }); console.log('send', kind, performance.now() - t); }));
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await b.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  for (const kind of ['text', 'binary', 'fetch', 'text', 'binary', 'fetch']) {
    // The function runs inside the page and cannot see outer variables, so `kind` and `port` are
    // passed in.
    const r = await page.evaluate(async ([kind, port]) => {
      const t = performance.now();
      if (kind === 'fetch') { const res = await fetch('/big'); const text = await res.text(); const t2 = performance.now(); const v = JSON.parse(text); return [kind, performance.now() - t, performance.now() - t2, v.length]; }
      const ws = new WebSocket(`ws://127.0.0.1:${port}/`); ws.binaryType = 'arraybuffer';
      await new Promise((r) => (ws.onopen = r));
      // The clock restarts after the socket has opened, so connecting is left out of the socket
      // figures.
      const t0 = performance.now();
      const data: unknown = await new Promise((r) => { ws.onmessage = (e) => r(e.data); ws.send(kind as string); });
      const t1 = performance.now();
      const text = typeof data === 'string' ? data : new TextDecoder().decode(data as ArrayBuffer);
      const t2 = performance.now();
      const v = JSON.parse(text);
      ws.close();
      return [kind, performance.now() - t0, t1 - t0, t2 - t1, performance.now() - t2, v.length];
    }, [kind, port] as const);
    console.log(JSON.stringify(r));
  }
  await b.close(); server.close();
}
