import netherlandsAntilles from './flags/an.svg?url';

// Each flag is a file of its own (the build never inlines them), so a chunk that shows flags carries only this
// table of addresses, and a picture is fetched when a row with it is drawn. The glob takes the two-letter files
// of the phone field's countries and leaves out the set's other ones (regions, unions, the unknown flag).
const FILES = import.meta.glob<string>(
  [
    '/node_modules/flag-icons/flags/4x3/??.svg',
    '!/node_modules/flag-icons/flags/4x3/{bq,cp,cw,dg,eh,eu,ic,pc,sx,um,un,xx}.svg',
  ],
  { query: '?url', import: 'default', eager: true },
);

const BY_CODE: ReadonlyMap<string, string> = new Map([
  ...Object.entries(FILES).map(([path, url]): [string, string] => [
    path.slice(path.lastIndexOf('/') + 1, -'.svg'.length).toUpperCase(),
    url,
  ]),
  // The Netherlands Antilles no longer exist, so the open set has no flag for them; the app draws its own.
  ['AN', netherlandsAntilles],
]);

/** The address of a country's flag picture by its ISO alpha-2 code (any case); undefined when none is shipped. */
export function flagUrl(code: string): string | undefined {
  return BY_CODE.get(code.toUpperCase());
}
