import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildProfileIntroPage } from './child_profile_intro_page';

afterEach(cleanup);

describe('ChildProfileIntroPage', () => {
  it.each<[string, unknown, boolean]>([
    ['a profile with an id', new ChildProfile({ childId: 'c-1' }), true],
    ['a profile without an id', new ChildProfile({ childId: '' }), false],
    ['another value', { child_id: 'c-1' }, false],
  ])('passes on %s only when it has an id, and reports every tap', async (_, argument, passed) => {
    const pushes: unknown[] = [];
    const events: string[] = [];
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <ChildProfileIntroPage
            argument={argument}
            navigation={() => ({
              pushNamed: (_name: string, args?: unknown) => (pushes.push(args), Promise.resolve(undefined)),
            })}
            track={(name) => events.push(name)}
          />
        ),
      },
    });
    render(<Navigator navigator={navigator} />);
    const button = within(await screen.findByTestId('id_child_profile_intro_start_btn')).getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pushes).toEqual(passed ? [argument, argument] : [undefined, undefined]);
    expect(events).toEqual(['Child Profile Page Viewed', 'Child Profile Page Viewed']);
  });
});
