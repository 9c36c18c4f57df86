import { fromHex, Mycolor } from '@/companion/common/colors';
import { RoziroRoot } from '@/companion/data/models/roziro_records';

/** What the loading screen hands to the catalogue screen. */
export interface RoziroHomeArguments {
  readonly roziroRootList: readonly RoziroRoot[];
  readonly appName: string;
  readonly appId: string;
}

type Json = Readonly<Record<string, unknown>>;
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The catalogue screen's values from a route argument: the loading screen's records, or their JSON form. */
export function roziroHomeArgs(argument: unknown): RoziroHomeArguments {
  const map = isMap(argument) ? argument : {};
  const raw = map['roziroRootList'];
  const list = Array.isArray(raw) ? (raw as readonly unknown[]) : [];
  const roziroRootList = list.flatMap((element) => {
    if (element instanceof RoziroRoot) return [element];
    try {
      return [RoziroRoot.fromJson(element)];
    } catch {
      return [];
    }
  });
  const text = (key: string) => (typeof map[key] === 'string' ? String(map[key]) : '');
  return { roziroRootList, appName: text('appName'), appId: text('appId') };
}

/** The tab row's colours as CSS, from the first category; a key absent, empty or not hexadecimal takes its default. */
export interface TabColours {
  readonly box: string;
  readonly unselected: string;
  readonly selected: string;
  readonly selectedText: string;
  readonly unselectedText: string;
}

/** An ARGB number as a CSS colour. */
export function cssColour(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

function colourOf(text: string | null | undefined, fallback: number): string {
  const read = text ? fromHex(text) : null;
  return cssColour(read ?? fallback);
}

export function tabColours(first: RoziroRoot | undefined): TabColours {
  return {
    box: colourOf(first?.selectionMainBgColor, 0xffffb682),
    unselected: colourOf(first?.unselectedBgColor, 0xffffc794),
    selected: colourOf(first?.selectedBgColor, Mycolor.ck_purple),
    selectedText: colourOf(first?.selectedTextColor, 0xffffffff),
    unselectedText: colourOf(first?.unselectedTextColor, 0xffd93d7f),
  };
}

/** A video whose address contains ".mp3" anywhere plays in the music player. */
export const isRoziroAudio = (video: string): boolean => video.includes('.mp3');
