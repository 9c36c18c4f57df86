import { AnalyticsUtils } from '@/companion/common/analytics_utils';

/** The learning talent's common properties. */
export const LEARNING_COMMON_PROPERTIES = {
  'Product ID': '2',
  'App Name': "Zavudo's World",
  'App ID': '2090',
} as const;

export type SendEvent = (name: string, properties: Record<string, unknown>) => void;

/** Sends through the companion's analytics, never awaited: a delivery problem is the sender's. */
export const sendLearningEvent: SendEvent = (name, properties) => {
  AnalyticsUtils.trackEvents(name, properties).catch(() => undefined);
};

/**
 * An error as a report may carry it: its kind and message, each address in it cut before its query (a signed
 * address carries its keys there).
 */
export function reportableErrorText(error: unknown): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  const text = message === '' ? (kind === 'string' ? '' : kind) : `${kind}: ${message}`;
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1');
}
