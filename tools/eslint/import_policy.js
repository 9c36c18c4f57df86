// Which layer may not import which: the project's one-way rule, read by eslint.config.js and by the rule's test.

/** Where app code lives: the platform layer and the foundation import none of it. */
const APP_CODE = ['src/parent_app/**', 'src/companion/**', 'local-backend/**'];

/** Requesters and stores: views reach them only through a state holder and its repositories. */
const REQUESTERS_AND_STORAGE = ['src/parent_app/app/data/network/**', 'src/parent_app/app/data/storage/**'];

/** The option of `import-direction/layers`. */
export const importLayers = {
  layers: [
    {
      files: ['src/platform/**', 'src/foundation/**'],
      mayNotImport: APP_CODE,
      because: 'the platform layer and the foundation import no app code',
    },
    {
      files: [
        'src/parent_app/src/modules/**/*.tsx',
        'src/parent_app/widgets/**/*.tsx',
        'src/companion/presentation/**/*.tsx',
      ],
      // A view's test may set up a requester or a store to seed the holder it renders with.
      except: ['**/*.test.tsx'],
      mayNotImport: REQUESTERS_AND_STORAGE,
      because: 'a view reads its state holder; requesters and storage sit behind repositories',
    },
  ],
};
