/** What the parent gate is opened with. */
export interface GateArguments {
  /** Only check the passcode and go back; the caller reads the gate-passed flag. */
  readonly gateOnly: boolean;
  readonly route: string;
  /** Dashboard tab to open; -1 for none. */
  readonly index: number;
  readonly arguments?: unknown;
  readonly storyId?: string;
  readonly childId?: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as text: texts, numbers and truth values as written, anything else as JSON. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  return JSON.stringify(value) ?? '';
}

const optText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : asText(value);

/** Reads the gate's arguments; anything but a map names the route to open. */
export function gateArguments(value: unknown): GateArguments {
  if (!isMap(value)) return { gateOnly: false, route: value === undefined ? '' : asText(value), index: -1 };
  const index = value['index'];
  return {
    gateOnly: value['gateOnly'] === true,
    route: typeof value['route'] === 'string' ? value['route'] : '',
    index: typeof index === 'number' && Number.isInteger(index) ? index : -1,
    arguments: value['arguments'],
    storyId: optText(value['storyId']),
    childId: optText(value['childId']),
  };
}

/** What the guarded route is opened with: its own arguments, else the dashboard record. */
export function guardedRouteArguments(gate: GateArguments): unknown {
  if (gate.arguments !== undefined) return gate.arguments;
  if (gate.index < 0 && gate.storyId === undefined && gate.childId === undefined) return undefined;
  return { index: gate.index, storyId: gate.storyId, childId: gate.childId };
}
