// Imports that break the layers and are tolerated for a while. Each row is `importer -> target` (or
// `importer -> X.instance` / `importer -> X.shared` for a singleton a holder reads), exactly as the lint names
// them; one row stands for every such import or read in that file. The lint reports a row that no longer
// happens, so the list only shrinks: delete a row when its breach is mended, never add one for new code. It is
// empty: every breach the layers met when they came to cover the kids zone is mended.
/** @type {string[]} */
export const knownBreaches = [
];
