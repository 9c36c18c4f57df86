/*
 * Turns loosely typed template documents into the plain form that parseCatalog reads. Small
 * converters take in any value and fall back to an empty text, an empty map or 0, so a missing
 * field rarely stops the mapping. The level and module builders use them to pick their values out
 * of generic fields, whose names often say little about what they carry here.
 * stlTemplatesToCatalog drives it all: it groups documents by type, takes the module from the
 * first of each group, adds one level per document and turns a thrown error into null.
 */
import { devLog } from '@/foundation/logger';
import type { JsonMap } from './stl_records';

// The cloud's generic template documents (the layout the learning adventure uses) turned into the catalogue
// form: one module per "questions"."type", one level per document.

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text for any value: missing gives '', and maps and lists give their JSON. A bigint is handled
 * with the numbers because JSON.stringify throws on one.
 */
export function stlStr(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // JSON.stringify returns undefined for a function or a symbol, hence the fallback.
  return JSON.stringify(value) ?? '';
}

/**
 * Anything that is no map reads as an empty one, so a lookup inside a missing section gives
 * undefined instead of throwing.
 */
export function stlMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** An integer: numbers truncated, text parsed as a decimal or 0x integer (2.5 gives 0). */
export function stlInt(value: unknown): number {
  // NaN and the infinities skip this line; as text they match neither pattern below and end as 0.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const text = stlStr(value).trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(text);
  // The sign is captured apart from the digits: "-0x1f" gives -1 * 31.
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2]!, 16);
  return 0;
}

/** A number: text parsed as an integer (decimal or 0x) or a decimal number; anything else 0. */
export function stlNum(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = stlStr(value).trim();
  // Hex goes through stlInt because Number does not read a signed form such as "-0x10".
  if (/^[+-]?0x[0-9a-f]+$/i.test(text)) return stlInt(text);
  // The pattern is stricter than Number, which would turn an empty text into 0 by itself but also
  // accept "Infinity".
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** The numbers of a comma-separated text; parts that do not read are dropped. */
export function stlCsvNums(value: unknown): number[] {
  // A plain number works too: 5 becomes "5" and then [5]. Unlike in stlNum, hex parts are not
  // read.
  const text = stlStr(value);
  if (text === '') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(part))
    .map(Number);
}

/**
 * The part after the last "/"; a text ending in "/" gives ''.
 */
export function stlBasename(text: string): string {
  const slash = text.lastIndexOf('/');
  return slash < 0 ? text : text.slice(slash + 1);
}

/** The base name less its last extension (a leading dot is no extension: ".png" stays). */
export function stlAssetKey(text: string): string {
  const base = stlBasename(text);
  const dot = base.lastIndexOf('.');
  // Covers both no dot (-1) and a leading dot (0). Only the last extension goes:
  // "lion.outline.png" keeps "lion.outline".
  return dot <= 0 ? base : base.slice(0, dot);
}

/**
 * The puzzle pieces of a level. Entries that are no map or have too few numbers are left out
 * without failing the others.
 */
function pieces(options: unknown): JsonMap[] {
  if (!Array.isArray(options)) return [];
  const out: JsonMap[] = [];
  for (const option of options) {
    if (!isMap(option)) continue;
    const numbers = stlCsvNums(option['description']);
    // The numbers are read by position: target x, target y, width, height and an optional
    // rotation. "1,2,3,4,90" is a piece turned by 90, while "1,2,3" gives none.
    if (numbers.length < 4) continue;
    out.push({
      id: stlStr(option['id']),
      shapeType: stlStr(option['text']),
      targetX: numbers[0],
      targetY: numbers[1],
      width: numbers[2],
      height: numbers[3],
      rotation: numbers[4] ?? 0.0,
      paintLayer: stlInt(option['correctAnswer']),
    });
  }
  return out;
}

/**
 * Null stands for no usable answer, whether the list is missing, empty or holds no maps, so a
 * caller never gets an empty list.
 */
function palette(answers: unknown): JsonMap[] | null {
  if (!Array.isArray(answers)) return null;
  const out: JsonMap[] = [];
  for (const answer of answers) {
    if (!isMap(answer)) continue;
    const entry: Record<string, unknown> = { shapeType: stlStr(answer['text']) };
    const numbers = stlCsvNums(answer['description']);
    // Width and height are set together or not at all; "60,40" gives both, a lone "5" neither.
    if (numbers.length >= 2) {
      entry['w'] = numbers[0];
      entry['h'] = numbers[1];
    }
    const asset = stlAssetKey(stlStr(answer['image']));
    if (asset !== '') entry['pieceAsset'] = asset;
    out.push(entry);
  }
  return out.length > 0 ? out : null;
}

/**
 * The generic fields are put to other uses here: the question's "color" holds the placement
 * numbers, its "description" the ready picture and its "correctAnswer" the video file. Placement
 * falls back number by number, so "0.1,0.2,0.3" keeps those three and takes 0.5 as height.
 */
function levelFromTemplate(doc: JsonMap, questions: JsonMap): JsonMap {
  const place = stlCsvNums(questions['color']);
  return {
    key: stlStr(stlMap(doc['LO'])['vocabulary']),
    displayName: stlStr(questions['text']),
    order: stlInt(doc['level']),
    outlineAsset: stlAssetKey(stlStr(questions['image'])),
    readyAsset: stlAssetKey(stlStr(questions['description'])),
    robotVideoFile: stlBasename(stlStr(questions['correctAnswer'])),
    instructionAudio: stlBasename(stlStr(stlMap(doc['instructionTextAndVo'])['audio'])),
    placement: { x: place[0] ?? 0, y: place[1] ?? 0, w: place[2] ?? 0.2, h: place[3] ?? 0.5 },
    pieces: pieces(doc['options']),
    palette: palette(doc['answers']),
  };
}

/**
 * Here too the names mislead: "sub_text" and "color" of the container section name sound files,
 * and "brand" of the covers holds the top padding. An absent unlocking picture becomes null, not
 * an empty text.
 */
function moduleFromTemplate(doc: JsonMap, type: string): Record<string, unknown> {
  const bg = stlMap(doc['bgAndContainerImages']);
  const covers = stlMap(doc['coversAndThumbnails']);
  const unlocking = stlAssetKey(stlStr(covers['backcover']));
  return {
    key: type,
    displayName: stlStr(bg['main_text']),
    order: stlInt(doc['advNo']),
    backgroundAsset: stlAssetKey(stlStr(bg['bg_image'])),
    cardOpenAsset: stlAssetKey(stlStr(bg['main_image'])),
    cardClosedAsset: stlAssetKey(stlStr(bg['temp_image'])),
    cardUnlockingAsset: unlocking === '' ? null : unlocking,
    completeSoundFile: stlBasename(stlStr(bg['sub_text'])),
    pickPromptSoundFile: stlBasename(stlStr(bg['color'])),
    animalCompletedTopPadding: stlNum(covers['brand']),
  };
}

/** The catalogue form of a list of template documents, or null when no module results or the mapping fails. */
export function stlTemplatesToCatalog(documents: readonly unknown[]): JsonMap | null {
  // The try encloses the whole loop, so one throwing document voids the modules already gathered.
  try {
    const modules = new Map<string, { module: Record<string, unknown>; levels: JsonMap[] }>();
    for (const doc of documents) {
      if (!isMap(doc)) continue;
      const templateType = doc['template_type'];
      // A missing or null type is merely skipped as not "STL"; any other non-text value, such as
      // 7, throws and ends the mapping.
      if (templateType !== undefined && templateType !== null && typeof templateType !== 'string')
        throw new TypeError('"template_type" is not text');
      if (templateType !== 'STL') continue;
      const questions = stlMap(doc['questions']);
      const type = stlStr(questions['type']);
      if (type === '') continue;
      let entry = modules.get(type);
      // Only the first document of a type describes the module; later ones contribute just their
      // level, so the order of the documents matters.
      if (!entry) {
        entry = { module: moduleFromTemplate(doc, type), levels: [] };
        modules.set(type, entry);
      }
      entry.levels.push(levelFromTemplate(doc, questions));
    }
    if (modules.size === 0) return null;
    // A Map keeps insertion order, so modules come out as their types were first met and are not
    // sorted by their order here. Levels are sorted, and those of equal order keep their document
    // order.
    return {
      modules: [...modules.values()].map(({ module, levels }) => ({
        ...module,
        levels: [...levels].sort((a, b) => (a['order'] as number) - (b['order'] as number)),
      })),
    };
  } catch (error) {
    // The caller sees the same null as for an empty result, so this log entry is what tells the
    // two apart.
    devLog(
      `StlTemplateCatalogMapper: mapping failed: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
    );
    return null;
  }
}
