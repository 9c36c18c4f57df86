/*
 * Checks the name a robot gets in the reset sheet, from the fullest form down to the bare id, by
 * building real Bot and ChildProfile objects and comparing the label.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { resetRobotLabel } from './reset_robot_label';

const withChild = (firstName: string | null) =>
  ChildProfile.fromJson({ child_id: 'child-1', ...(firstName === null ? {} : { firstName }) });

describe('the robot names of the child-data reset', () => {
  // The cases follow the fallbacks in turn. The first name "-1" marks a robot with no child yet,
  // so it must not appear in the label; with neither child nor kind, only "bot-7" is left to show.
  it.each([
    {
      robot: 'a robot with a child',
      bot: { child: withChild('Mia'), deviceType: 'Pebo3' },
      label: 'Mia · Pebo3',
    },
    {
      robot: 'a robot with no child yet',
      bot: { child: withChild('-1'), deviceType: 'Pebo3' },
      label: 'Yours Pebo3',
    },
    {
      robot: 'a robot without a child record',
      bot: { child: null, deviceType: 'Pebo Mini' },
      label: 'Pebo Mini',
    },
    { robot: 'a robot of no known kind', bot: { child: null, deviceType: null }, label: 'bot-7' },
  ])('names $robot "$label"', ({ bot, label }) => {
    const robot = new Bot({
      botId: 'bot-7',
      productId: 1,
      deviceType: bot.deviceType,
      childProfile: bot.child,
    });
    expect(resetRobotLabel(robot)).toBe(label);
  });
});
