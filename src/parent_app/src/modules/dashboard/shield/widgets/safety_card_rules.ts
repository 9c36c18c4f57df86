import type {
  SafetyNotificationItem,
  SafetyNotificationMessage,
} from '@/parent_app/app/data/models/dto/safety_notification';
import { Strings } from '@/parent_app/l10n/strings';
import { daysAgo } from '../safety_notification/safety_grouping';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Today, Yesterday, or "Jan 5" (English months in every language, no year); empty without a time. */
export function formatHeaderDate(eventTime: Date | null, now: Date): string {
  if (!eventTime) return '';
  const days = daysAgo(eventTime, now);
  if (days === 0) return Strings.todayLabel;
  if (days === 1) return Strings.yesterdayLabel;
  return `${MONTHS[eventTime.getMonth()]} ${eventTime.getDate()}`;
}

/** The card's title when the item carries none to show: its title, else "keyword heard by who", else the keyword. */
export function buildTitle(item: Pick<SafetyNotificationItem, 'title' | 'keyword' | 'heardBy'>): string {
  if (item.title.length > 0) return item.title;
  const heardBy = item.heardBy;
  if (item.keyword.length === 0 && heardBy.length === 0) return '';
  return heardBy.length > 0 ? `${item.keyword} heard by ${heardBy}` : item.keyword;
}

/** One thing the child said and the robot's reply right after it, if any. */
export interface ConversationBlock {
  readonly child: SafetyNotificationMessage;
  readonly reply?: SafetyNotificationMessage;
}

/** Pairs each child line with the reply that directly follows it; a reply without a child line before it is dropped. */
export function buildBlocks(messages: readonly SafetyNotificationMessage[]): ConversationBlock[] {
  const blocks: ConversationBlock[] = [];
  for (let i = 0; i < messages.length; i++) {
    const message = messages[i]!;
    if (message.fromRobot) continue;
    const next = messages[i + 1];
    if (next?.fromRobot) {
      blocks.push({ child: message, reply: next });
      i++;
    } else blocks.push({ child: message });
  }
  return blocks;
}
