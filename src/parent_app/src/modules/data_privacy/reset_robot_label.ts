import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { hasRealChild, robotOwnerLine } from '@/parent_app/src/modules/settings/robot_rows';

/**
 * How the child-data reset names a robot: its child and kind; a robot whose child is the services' mark for no
 * child yet as the settings hub names it ("Yours Pebo3"); a robot without a child by its kind, else its id.
 */
export function resetRobotLabel(bot: Pick<Bot, 'botId' | 'childProfile' | 'deviceType'>): string {
  const firstName = bot.childProfile?.firstName ?? '';
  if (hasRealChild(bot) && firstName.length > 0) return `${firstName} · ${bot.deviceType ?? ''}`;
  return robotOwnerLine(bot) ?? bot.deviceType ?? bot.botId;
}
