import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { gatewayProxy } from './scripts/gateway-proxy.mjs';

const fontsDir = fileURLToPath(new URL('./node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts', import.meta.url));

/** Where the app's own server forwards "/account" (the stand-in gateway by default). */
const gatewayTarget = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8787';

const proxy = gatewayProxy(gatewayTarget);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@fonts': fontsDir } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
});
