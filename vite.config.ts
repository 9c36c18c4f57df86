import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The local mode (npm start, browser tests) answers every service host from the
// in-app local backend; its settings are VITE_* build settings with placeholder defaults, never secrets.
export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
