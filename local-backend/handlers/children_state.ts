import { defineState } from '../state';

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
    },
  ],
  refusedNames: ['badname', 'pebo'],
  links: [],
  parentActive: [],
  resets: [],
  nextChildNumber: 2,
  properties: {
    'child-demo-1': {
      APP_LOCK: { appLockStatus: 1 },
      BREAK_TIME: { breakTimeStatus: 1, alertAfterValue: 30, canSnoozeAlerts: 0, breakTimeDuration: 10 },
      IS_DAILY_GEMS_DISABLED: 'N',
      BLOCK_AI_CONTENT: true,
      LOCKED_TALENTS: [12, 40],
    },
  },
}), 'children');
