import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

// The plain React page the start-up benchmark compares the app with, built by the same Vite and plugin.
export default defineConfig({
  root: fileURLToPath(new URL('./plain', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist-plain', import.meta.url)),
    emptyOutDir: true,
  },
  preview: { port: 4181, strictPort: true },
});
