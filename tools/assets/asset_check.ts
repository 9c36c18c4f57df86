import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The checks that keep the asset table and the files under public/ in step: every path the table names has a
// file, and no source file names an asset path of its own (a path there would escape the first check).

/** The file of the asset table, the one source file that spells asset paths out. */
export const ASSET_TABLE_FILE = 'src/parent_app/app/data/values/asset_table.ts';
/** The start-up rows of the table, in a module of their own (the table spreads them in). */
export const START_ASSETS_FILE = 'src/parent_app/app/data/values/start_assets.ts';

/** The table's paths that have no usable file under `publicDir`: missing, empty, or not what the name says. */
export function missingAssetFiles(paths: readonly string[], publicDir: string): string[] {
  return paths.filter((path) => {
    const file = join(publicDir, path);
    if (!existsSync(file) || !statSync(file).isFile() || statSync(file).size === 0) return true;
    return !looksLike(path, readFileSync(file));
  });
}

const PNG = [0x89, 0x50, 0x4e, 0x47];
const GIF = [0x47, 0x49, 0x46];
const WEBM = [0x1a, 0x45, 0xdf, 0xa3];
const ID3 = [0x49, 0x44, 0x33];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/** Whether the file's content is of the kind its extension says (a PNG name on an SVG would not show). */
function looksLike(path: string, bytes: Buffer): boolean {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return startsWith(bytes, PNG);
    case 'gif':
      return startsWith(bytes, GIF);
    case 'webm':
      return startsWith(bytes, WEBM);
    case 'mp3':
      // An MPEG audio frame's sync bits, or the tag block some encoders put first; WAV bytes under the name fail.
      return startsWith(bytes, ID3) || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0);
    case 'wav':
      // A RIFF file of the WAVE form: an MP3 or a bare tone under a .wav name would not decode as one.
      return bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WAVE';
    case 'svg':
      return bytes.toString('utf8').trimStart().startsWith('<svg');
    case 'json': {
      try {
        JSON.parse(bytes.toString('utf8'));
        return true;
      } catch {
        return false;
      }
    }
    default:
      return true;
  }
}

// An asset path anywhere in code ("assets/...", "/assets/...", inside a longer text such as a CSS "url(...)"),
// but not a folder of that name inside another path ("app_assets/", "@/x/assets/").
const ASSET_PATH = /(?<![\w.@/-])\/?assets\/[^\s'"`)]*/g;

function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .filter((line) => !line.trimStart().startsWith('//'))
    .join('\n');
}

/**
 * The asset paths a source text spells out that are neither in the table nor under one of its families. A path
 * made at run time (a template with a placeholder) counts as unknown: the table's functions make those.
 */
export function unknownAssetPaths(
  source: string,
  known: ReadonlySet<string>,
  families: readonly string[],
): string[] {
  const found: string[] = [];
  for (const match of withoutComments(source).matchAll(ASSET_PATH)) {
    const path = match[0].replace(/^\//, '');
    if (known.has(path)) continue;
    if (families.some((family) => path.startsWith(family))) continue;
    found.push(path);
  }
  return found;
}

const SOURCE = /\.(ts|tsx)$/;
const TEST = /(\.test\.tsx?|test_support\.ts)$/;

/** The non-test source files under `folders`, as paths relative to `root` with "/" separators. */
export function sourceFiles(root: string, folders: readonly string[]): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(path);
      } else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) {
        files.push(relative(root, path).split(sep).join('/'));
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return files.sort();
}

/**
 * Where an animation has a keyframe lottie-web cannot ease into the next: every keyframe but the last needs its
 * in and out handles ("i", "o") unless it holds ("h": 1). Without them lottie-web draws nothing for the layer, so
 * the animation shows as an empty box. Each entry is the JSON path of the animated property.
 */
export function keyframesWithoutEasing(data: unknown, at = ''): string[] {
  if (Array.isArray(data)) return data.flatMap((item, index) => keyframesWithoutEasing(item, `${at}[${index}]`));
  if (typeof data !== 'object' || data === null) return [];
  const record = data as Record<string, unknown>;
  const found: string[] = [];
  const frames = record.k;
  if (record.a === 1 && Array.isArray(frames)) {
    const lacking = frames.slice(0, -1).some((frame) => {
      if (typeof frame !== 'object' || frame === null) return false;
      const keyframe = frame as Record<string, unknown>;
      return 's' in keyframe && keyframe.h !== 1 && !('i' in keyframe && 'o' in keyframe);
    });
    if (lacking) found.push(at);
  }
  for (const [key, value] of Object.entries(record)) found.push(...keyframesWithoutEasing(value, `${at}.${key}`));
  return found;
}
