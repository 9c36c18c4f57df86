/*
 * Guards the text form of two state classes: each must begin with its class name and list the
 * expected fields first, in a fixed order. A small scanner pulls the top-level field names out of
 * the text, so nested values do not disturb the comparison.
 */
import { describe, expect, it } from 'vitest';
import { YourPeboState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';
import { SafetyNotificationState } from '@/parent_app/src/modules/dashboard/shield/safety_notification/safety_notification_state';

/** The top-level field names of a text form "Name(a: 1, b: {h: 8}, c: [x, y])", in order. */
function fieldNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    // Depth is updated before the test below, so the opening bracket after the name already counts
    // as depth 1.
    if ('([{'.includes(char)) depth += 1;
    else if (')]}'.includes(char)) depth -= 1;
    // A name can start at that bracket or after a comma at depth 1. In "Name(a: 1, b: {h: 8})"
    // this finds a and b, while h sits at depth 2 and is skipped.
    const starts = depth === 1 && (char === '(' || text.startsWith(', ', i));
    const name = starts ? /^(?:\(|, )(\w+): /.exec(text.slice(i))?.[1] : undefined;
    if (name) names.push(name);
  }
  return names;
}

describe('the text forms of the robot settings and safety alert states', () => {
  it.each([
    {
      state: YourPeboState.initial(new Date(2027, 0, 3, 8, 30)),
      name: 'YourPeboState',
      order: [
        'listenerState',
        'data',
        'isLoading',
        'isSpeechTimeOut',
        'allowAnsFromChatgpt',
        'fromTime',
        'botChild',
        'getCity',
        'getLockedTalents',
        'categoryList',
        'toTime',
        'selectedBot',
        'getLockedCompanionTalents',
        'getLockedMiniTalents',
        'isCompanion',
        'isMini',
      ],
    },
    {
      state: new SafetyNotificationState(),
      name: 'SafetyNotificationState',
      order: [
        'childList',
        'selectedIndex',
        'botList',
        'selectedBot',
        'safetyNotification',
        'isLoading',
        'isFabExtended',
        'filters',
        'sections',
        'activeFilter',
      ],
    },
  ])('$name names itself and lists its record fields first, in their order', ({ state, name, order }) => {
    const text = state.toString();
    expect(text.startsWith(`${name}(`)).toBe(true);
    // Cutting to the expected length allows further fields after these.
    expect(fieldNames(text).slice(0, order.length)).toEqual(order);
  });
});
