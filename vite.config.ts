import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The host serves the built interface and the bridge; in development the host
// runs beside this server and the bridge script and socket are passed through.
const hostPort = process.env.SALVEXA_PORT ?? '5174';

export default defineConfig({
  root: 'ui',
  publicDir: '../assets/public',
  base: '/',
  plugins: [react()],
  build: {
    outDir: '../dist/ui',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: {
      '/bridge.js': `http://127.0.0.1:${hostPort}`,
      '/bridge': { target: `ws://127.0.0.1:${hostPort}`, ws: true },
    },
  },
});
