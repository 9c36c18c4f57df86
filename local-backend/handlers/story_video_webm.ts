// A story video of any length from the app's own short recording: its first picture, repeated once a second in a
// WebM file of the length asked for (a still-picture video at one frame a second, small however long it runs).
// The stand-in serves the journeys' story videos this way, each a little longer than its last stop.

const EBML_HEADER = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const TRACKS = 0x1654ae6b;
const CLUSTER = 0x1f43b675;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
const SIMPLE_BLOCK = 0xa3;
/** Elements whose children are read while looking for the first picture. */
const MASTERS = new Set([SEGMENT, CLUSTER, BLOCK_GROUP]);

interface Element {
  readonly id: number;
  /** Where the element starts (its id), where its body starts and ends. */
  readonly start: number;
  readonly body: number;
  readonly end: number;
}

function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  if (first === undefined || first === 0) throw new RangeError(`no element at ${at}`);
  let length = 1;
  while ((first & (0x80 >> (length - 1))) === 0) length += 1;
  let value = keepMarker ? first : first & ((0x80 >> (length - 1)) - 1);
  let allOnes = value === (0x80 >> (length - 1)) - 1;
  for (let i = 1; i < length; i += 1) {
    const byte = bytes[at + i] ?? 0;
    allOnes &&= byte === 0xff;
    value = value * 256 + byte;
  }
  // An unknown size (all ones) runs to the end of its parent.
  return { value: !keepMarker && allOnes ? -1 : value, length };
}

function* children(bytes: Uint8Array, from: number, to: number): Generator<Element> {
  let at = from;
  while (at < to) {
    const id = readVint(bytes, at, true);
    const size = readVint(bytes, at + id.length, false);
    const body = at + id.length + size.length;
    const end = size.value < 0 ? to : Math.min(to, body + size.value);
    yield { id: id.value, start: at, body, end };
    at = end;
  }
}

/** The parts of the recording a new file needs: its header, its track list and its first picture's bytes. */
export function firstPicture(source: Uint8Array): {
  header: Uint8Array;
  tracks: Uint8Array;
  frame: Uint8Array;
} {
  let header: Uint8Array | null = null;
  let tracks: Uint8Array | null = null;
  let frame: Uint8Array | null = null;
  const visit = (from: number, to: number): void => {
    for (const element of children(source, from, to)) {
      if (frame && tracks) return;
      if (element.id === EBML_HEADER) header = source.slice(element.start, element.end);
      else if (element.id === TRACKS) tracks = source.slice(element.start, element.end);
      else if (element.id === BLOCK || element.id === SIMPLE_BLOCK) {
        // Track number (a one-byte vint here), two bytes of time, one byte of flags, then the picture.
        frame ??= source.slice(element.body + 4, element.end);
      } else if (MASTERS.has(element.id)) visit(element.body, element.end);
    }
  };
  visit(0, source.length);
  if (!header || !tracks || !frame) throw new Error('the recording has no header, track list or picture');
  return { header, tracks, frame };
}

function idBytes(id: number): number[] {
  const out: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
}

/** An eight-byte size, so every size fits whatever the length. */
function sizeBytes(size: number): number[] {
  const out = [0x01];
  for (let shift = 6; shift >= 0; shift -= 1) out.push(Math.floor(size / 2 ** (8 * shift)) % 256);
  return out;
}

function uintBytes(value: number): number[] {
  const out: number[] = [];
  for (let rest = value; rest > 0 || out.length === 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
}

function element(id: number, ...body: (number[] | Uint8Array)[]): number[] {
  const flat: number[] = [];
  for (const part of body) for (const byte of part) flat.push(byte);
  return [...idBytes(id), ...sizeBytes(flat.length), ...flat];
}

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return [...new Uint8Array(view.buffer)];
}

/** A WebM file of `seconds` (whole seconds, at least one) showing the recording's first picture throughout. */
export function stillStoryVideo(source: Uint8Array, seconds: number): Uint8Array {
  const { header, tracks, frame } = firstPicture(source);
  const whole = Math.max(1, Math.round(seconds));
  const name = [...new TextEncoder().encode('pebo local')];
  const info = element(
    0x1549a966,
    element(0x2ad7b1, uintBytes(1_000_000)),
    element(0x4489, float64(whole * 1000)),
    element(0x4d80, name),
    element(0x5741, name),
  );
  const clusters = Array.from({ length: whole }, (_, second) =>
    element(
      CLUSTER,
      element(0xe7, uintBytes(second * 1000)),
      element(SIMPLE_BLOCK, [0x81, 0, 0, 0x80], frame),
    ),
  );
  // The index of every cluster (its time and its place after the start of the segment's body), before them.
  const cues = (offset: number) => {
    let at = offset;
    return element(
      0x1c53bb6b,
      ...clusters.map((cluster, second) => {
        const point = element(
          0xbb,
          element(0xb3, uintBytes(second * 1000)),
          element(0xb7, element(0xf7, [1]), element(0xf1, [0, 0, 0, 0, ...uintBytes(at)].slice(-4))),
        );
        at += cluster.length;
        return point;
      }),
    );
  };
  const before = info.length + tracks.length;
  const cueLength = cues(0).length;
  const body = [...info, ...tracks, ...cues(before + cueLength)];
  const total = body.length + clusters.reduce((sum, cluster) => sum + cluster.length, 0);
  const out = new Uint8Array(header.length + 12 + total);
  out.set(header, 0);
  let at = header.length;
  out.set([...idBytes(SEGMENT), ...sizeBytes(total)], at);
  at += 12;
  out.set(body, at);
  at += body.length;
  for (const cluster of clusters) {
    out.set(cluster, at);
    at += cluster.length;
  }
  return out;
}
