/** The talent types the kids zone can open; the home shows no application of another type. */
export const SUPPORTED_TALENT_TYPES: ReadonlySet<string> = new Set([
  'ZurereDidi',
  'VuzuvoroDevez',
  'Zovaza',
  'TMNT',
  'RememberMe',
  'Davinci',
  'DavinciShows',
  'Storywizard',
  'iHeart',
  'iHeartPodcast',
  'VarudAri',
  'StoryCoach',
  'ZededArazu',
  'RedarirOzidi',
  'Zavudo',
  'shapetolife',
  'boboskitchen',
]);

export const TalentsType = {
  supportedTypes: SUPPORTED_TALENT_TYPES,
  /** Case-sensitive, as the served types are. */
  isSupported: (type: string): boolean => SUPPORTED_TALENT_TYPES.has(type),
  /** The developer log's line for a served card the home leaves out for its type. */
  droppedNotice: (name: string, type: string): string =>
    `talent "${name}" left out: its type "${type}" is not in SUPPORTED_TALENT_TYPES (talents_type.ts)`,
};
