/*
 * Builds the lint rules for the whole repository: the recommended sets first, then blocks that add
 * or relax rules for certain files. The import policy's layers and feature entries come from
 * tools/eslint, and the game engine's single entry is enforced here through a shared pattern.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importDirection from './tools/eslint/import_rules.js';
import { featureEntries, importLayers } from './tools/eslint/import_policy.js';

// The game engine is reached through its one entry; its files import one another by relative paths.
const gameEngineEntry = {
  group: ['@/platform/game2d/*'],
  message: "Import the game engine from '@/platform/game2d'.",
};

/**
 * Order matters: where several blocks match a file, the later one wins, and a rule's options are
 * replaced, not merged. That is why the engine pattern stands in both no-restricted-imports
 * blocks. The source block skips tests, so a test may import React's lazy but still not the
 * engine's inner files; lazy_with_retry.tsx is skipped so that it can wrap lazy itself. The block
 * for plain scripts must follow the type-checked set, as it switches those rules off again.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/dist-plain',
      'bench/dist-release',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'coverage',
      // Deliberate cycles and layer breaches that the import rules' own test lints.
      'tools/eslint/fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/foundation/navigation/lazy_with_retry.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // React keeps a failed lazy load for good: a screen opened offline would stay blank once back online.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: "Use lazyWithRetry from '@/foundation/navigation'.",
            },
          ],
          patterns: [gameEngineEntry],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [gameEngineEntry] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { 'import-direction': importDirection },
    rules: {
      'import-direction/no-import-cycles': 'error',
      'import-direction/layers': ['error', importLayers],
      'import-direction/feature-entries': ['error', featureEntries],
    },
  },
);
