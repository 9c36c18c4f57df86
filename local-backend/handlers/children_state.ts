import { defineState } from '../state';
import { genderOptions, interestOptions } from './robots_state';

type Json = Record<string, unknown>;

export interface ChildrenState {
  /** The demo account's children in the robot service's profile form. */
  children: Json[];
  /** Names the name check refuses (lower case). */
  refusedNames: string[];
  /** Child links by robot (or companion) user name. */
  links: { username: string; productId: unknown; childId: string; associate: boolean }[];
  /** Bodies of the parent-active reports. */
  parentActive: Json[];
  /** Robots whose child data was reset. */
  resets: string[];
  nextChildNumber: number;
  /** Child properties (parental controls) by child id, then key. */
  properties: Record<string, Json>;
}

export const childrenState = defineState((): ChildrenState => ({
  children: [
    {
      child_id: 'child-demo-1',
      firstName: 'Mia',
      lastName: 'Demo',
      username: 'pebo-demo-1',
      age: 6,
      gender: 'girl',
      egender: genderOptions('Girl'),
      likes: interestOptions(),
    },
    // The child of the small robot, so the parent can switch children on the safety tab.
    {
      child_id: 'child-demo-2',
      firstName: 'Leo',
      lastName: 'Demo',
      username: 'voda-demo-2',
      age: 8,
      gender: 'boy',
      egender: genderOptions('Boy'),
      likes: interestOptions(),
    },
  ],
  refusedNames: ['badname', 'pebo'],
  links: [],
  parentActive: [],
  resets: [],
  nextChildNumber: 3,
  properties: {
    'child-demo-1': {
      APP_LOCK: { appLockStatus: 1 },
      BREAK_TIME: { breakTimeStatus: 1, alertAfterValue: 30, canSnoozeAlerts: 0, breakTimeDuration: 15 },
      IS_DAILY_GEMS_DISABLED: 'N',
      BLOCK_AI_CONTENT: true,
      // Her one kids-zone lock, Story Studio: the lock page shows it locked, the kids zone's home shows its card
      // with the lock, and Checkers stays open to play.
      LOCKED_TALENTS: [2076],
      // The daily limit is off, so a parent can switch it on; the bedtime schedule is on.
      KIDS_USAGE: {
        limitUsage: 0,
        dailyLimitValue: 60,
        allowUnRestrictedLearning: 1,
        turnOffByWeekdays: '20:30',
        stayOffUntilWeekdays: '07:00',
        turnOffByWeekends: '21:30',
        stayOffUntilWeekends: '08:00',
      },
    },
    'child-demo-2': {
      APP_LOCK: { appLockStatus: 0 },
      IS_DAILY_GEMS_DISABLED: 'Y',
      BLOCK_AI_CONTENT: false,
    },
  },
}), 'children');
