import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

// The local mode (npm start, browser tests) answers every service host from the
// in-app local backend; its settings are VITE_* build settings with placeholder defaults, never secrets.
export default defineConfig({
  plugins: [react()],
  // `@/x` is `src/x`, so no import climbs the tree.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
