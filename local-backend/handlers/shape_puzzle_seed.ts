import { stringifyDocJson, toDocValue } from '../../src/platform/document_db/doc_json';
import seed from './shape_puzzle_templates.json';

// The shape puzzle's template documents in both environments' collections: two modules ("farm" with a cat and
// a fish, "jungle" with a lion and a bird that has no pieces), the same documents the app carries as its seed
// (tools/assets/draw_shape_puzzle_assets.mjs writes both files).

export const SHAPE_PUZZLE_TEMPLATE_COLLECTIONS = ['stl_templates', 'stl_templates_beta'] as const;

/** Collection → document id → the document as JSON text. */
export function shapePuzzleDocumentTexts(): Record<string, Record<string, string>> {
  const docs = Object.fromEntries(
    seed.map((doc, index) => [
      `stl_${String(index + 1).padStart(3, '0')}`,
      stringifyDocJson(toDocValue(doc)),
    ]),
  );
  return Object.fromEntries(SHAPE_PUZZLE_TEMPLATE_COLLECTIONS.map((name) => [name, { ...docs }]));
}
