import type { InAppAction, MarketingPayload } from '../src/platform/marketing/marketing';
import type { InAppMessage } from '../src/platform/marketing/in_app_messages';

/**
 * An in-app campaign as a developer types it in the console: the campaign's context attributes (the keys the app
 * reads: "content_name", "content_title", "url_link", ...) and what its button does. The card's title and body are
 * the attributes' "content_title" and "content_body" unless given.
 */
export interface LocalInAppCampaign {
  readonly campaignName?: string;
  readonly attributes?: MarketingPayload;
  readonly title?: string;
  readonly body?: string;
  readonly button?: string;
  readonly action: InAppAction;
}

const NAVIGATION_TYPES: readonly string[] = ['deep_link', 'screen', 'rich_landing'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text the caller gave, the fallback when none was given; null when something else was given. */
function textOr(value: unknown, fallback: string): string | null {
  if (value === undefined) return fallback;
  return typeof value === 'string' ? value : null;
}

function actionFrom(value: unknown): InAppAction | string {
  if (!isRecord(value)) return 'the action must be { kind: "custom" | "navigation", ... }';
  const pairs = value['keyValuePairs'] ?? {};
  if (!isRecord(pairs)) return "the action's keyValuePairs must be an object";
  if (value['kind'] === 'custom') return { kind: 'custom', keyValuePairs: { ...pairs } };
  if (value['kind'] !== 'navigation') return 'the action\'s kind must be "custom" or "navigation"';
  const type = value['navigationType'];
  if (typeof type !== 'string' || !NAVIGATION_TYPES.includes(type))
    return `the navigation action's navigationType must be one of ${NAVIGATION_TYPES.join(', ')}`;
  const url = value['url'];
  if (typeof url !== 'string') return "the navigation action's url must be a text";
  return {
    kind: 'navigation',
    navigationType: type as 'deep_link' | 'screen' | 'rich_landing',
    url,
    keyValuePairs: { ...pairs },
  };
}

/** The message the service draws for a campaign typed in the console, or what is wrong with it. */
export function inAppMessageFrom(input: unknown): { message: InAppMessage } | { error: string } {
  if (!isRecord(input)) return { error: 'give the campaign as an object with its action' };
  const attributes = input['attributes'] ?? {};
  if (!isRecord(attributes)) return { error: 'the attributes must be an object' };
  const action = actionFrom(input['action']);
  if (typeof action === 'string') return { error: action };
  const attributeText = (key: string) => (typeof attributes[key] === 'string' ? attributes[key] : '');
  const campaignName = textOr(input['campaignName'], 'Local campaign');
  const title = textOr(input['title'], attributeText('content_title'));
  const body = textOr(input['body'], attributeText('content_body'));
  const buttonText = textOr(input['button'], 'Open');
  if (campaignName === null || title === null || body === null || buttonText === null)
    return { error: 'campaignName, title, body and button must be texts' };
  return {
    message: {
      campaign: { campaignName, attributes: { ...attributes } },
      title,
      body,
      buttonText,
      action,
    },
  };
}
