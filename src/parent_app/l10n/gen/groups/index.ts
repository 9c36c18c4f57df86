// Every group of text keys. A new group file is added here, once; nothing else lists keys.
import type { TextGroup } from '../text_group';
import common from './common';

export const TEXT_GROUPS = {
  common,
} as const satisfies Readonly<Record<string, TextGroup<string>>>;
