import { configDefaults, defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { appVersionDefine } from './tools/build/app_version.ts';

// Logic runs in node; components (*.test.tsx) in happy-dom.
export default defineConfig({
  plugins: [react()],
  define: appVersionDefine(),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    // Some suites load the whole app afresh per test (module reset), which takes seconds on a busy machine.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'tools/**/*.test.ts'],
          // The import rules' fixture tree holds test files only as files to lint.
          exclude: [...configDefaults.exclude, 'tools/eslint/fixtures/**'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
    ],
  },
});
