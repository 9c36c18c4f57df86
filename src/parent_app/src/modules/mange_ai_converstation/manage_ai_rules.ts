import type { ManageAiConversationVariant } from '@/parent_app/app/data/remote_config/remote_config';
import type { VariantLabel } from './cubit/ai_conversation_cubit';

/** The route's arguments: "childId" of any kind as text (empty when absent), "isOnboarding" true unless false. */
export interface ManageAiArguments {
  readonly childId: string;
  readonly isOnboarding: boolean;
}

export function manageAiArguments(argument: unknown): ManageAiArguments {
  if (argument === null || typeof argument !== 'object') return { childId: '', isOnboarding: true };
  const map = argument as Record<string, unknown>;
  const child = map['childId'];
  const childId = textOf(child);
  return { childId, isOnboarding: map['isOnboarding'] !== false };
}

/** Any value as text, as a route argument map may carry numbers or texts; nothing is the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Which layout a variant shows, with its analytics label and the page's automation identifier. */
export type ManageAiLayout = 'classic' | 'demo' | 'comparison';

export const LAYOUT_OF_VARIANT: Readonly<
  Record<ManageAiConversationVariant, { layout: ManageAiLayout; label: VariantLabel; screenId: string }>
> = {
  a: { layout: 'classic', label: 'Legacy', screenId: 'id_manage_ai_conv_screen' },
  b: { layout: 'demo', label: 'New 1', screenId: 'id_manage_ai_conv_a_screen' },
  c: { layout: 'comparison', label: 'New 2', screenId: 'id_manage_ai_conv_b_screen' },
};

/** The set-up reads the onboarding variant, parental controls and the settings read the shield variant. */
export function variantFor(
  isOnboarding: boolean,
  remote: {
    readonly manageAiConversationVariant: ManageAiConversationVariant;
    readonly manageAiConversationShieldVariant: ManageAiConversationVariant;
  },
): ManageAiConversationVariant {
  return isOnboarding ? remote.manageAiConversationVariant : remote.manageAiConversationShieldVariant;
}

/** Every word with a capital initial; the spacing stays as it was. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word.length === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

export interface ComparisonRow {
  readonly label: string;
  readonly shownWhenOff: boolean;
}

/** "label:true,label:false": shown when off only when the second piece is exactly "true". */
export function comparisonRows(items: string): ComparisonRow[] {
  return items.split(',').map((item) => {
    const pieces = item.split(':');
    return { label: pieces[0] ?? '', shownWhenOff: pieces.length >= 2 && pieces[1] === 'true' };
  });
}

/** "On" / "Off" as the analytics properties name the switch's values. */
export const onOff = (value: boolean): 'On' | 'Off' => (value ? 'On' : 'Off');
