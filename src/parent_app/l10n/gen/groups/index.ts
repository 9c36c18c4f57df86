// Every group of text keys. A new group file is added here, once; nothing else lists keys.
import type { TextGroup } from '../text_group';
import aiConversations from './ai_conversations';
import bookStore from './book_store';
import highlights from './highlights';
import insightsDeletionChild from './insights_deletion_child';
import journey from './journey';
import safetyAlerts from './safety_alerts';
import setupDialogs from './setup_dialogs';

export const TEXT_GROUPS = {
  aiConversations,
  bookStore,
  highlights,
  insightsDeletionChild,
  journey,
  safetyAlerts,
  setupDialogs,
} as const satisfies Readonly<Record<string, TextGroup<string>>>;
