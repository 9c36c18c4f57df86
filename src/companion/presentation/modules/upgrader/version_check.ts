/**
 * True when the installed version is below the minimum: the minimum's parts are compared in order, a part the
 * installed version lacks counts as 0, and only the minimum's parts count (2.4 is met by 2.4.1). An empty
 * installed version, or a part of either that is no whole number, asks for nothing.
 */
export function isShowDialog(minimum: string, installed: string): boolean {
  if (installed.length === 0 || minimum.trim().length === 0) return false;
  const parts = (text: string): number[] | null => {
    const pieces = text.trim().split('.');
    return pieces.every((piece) => /^\d+$/.test(piece))
      ? pieces.map((piece) => Number.parseInt(piece, 10))
      : null;
  };
  const wanted = parts(minimum);
  const have = parts(installed);
  if (!wanted || !have) return false;
  for (const [index, part] of wanted.entries()) {
    const own = have[index] ?? 0;
    if (own > part) return false;
    if (own < part) return true;
  }
  return false;
}

/** The check runs once per process, and the prompt shows at most once. */
export const upgradeMarks = { done: false, shown: false };

export interface UpgradeCheckDeps {
  readonly minimumVersion: () => string;
  readonly installedVersion: () => Promise<string>;
  readonly marks?: { done: boolean; shown: boolean };
}

/** True when the prompt is to open now; later wrappers in the same process never ask again. */
export async function checkAppVersion({
  minimumVersion,
  installedVersion,
  marks = upgradeMarks,
}: UpgradeCheckDeps): Promise<boolean> {
  if (marks.done) return false;
  marks.done = true;
  const minimum = minimumVersion();
  let installed: string;
  try {
    installed = await installedVersion();
  } catch {
    return false;
  }
  if (!isShowDialog(minimum, installed) || marks.shown) return false;
  marks.shown = true;
  return true;
}
