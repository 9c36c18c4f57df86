import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { seedState } from '@/foundation/testing';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { ChildProfileCubit } from './child_profile_cubit';
import { ChildProfileState } from './child_profile_state';
import { LinkChildView } from './link_child_view';

afterEach(cleanup);

class ListCubit extends ChildProfileCubit {
  constructor(private readonly max: number) {
    super(new ChildInfoRepository(), new NpsRepository(), { dismissLoader: () => undefined });
  }
  override get maxChildren() {
    return this.max;
  }
}

const child = (childId: string, firstName: string) => new ChildProfile({ childId, firstName });

describe('LinkChildView', () => {
  it.each<[string, ChildProfile[], number, boolean]>([
    ['two children under a limit of 2', [child('c-1', 'Ivy'), child('c-2', 'Max')], 2, false],
    ['one child under a limit of 2', [child('c-1', 'Ivy')], 2, true],
  ])('lists %s, offering a new profile: %s', async (_, children, max, canAdd) => {
    const cubit = new ListCubit(max);
    seedState(cubit, new ChildProfileState('success', undefined, children));
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <BlocProvider create={() => cubit}>
            <LinkChildView />
          </BlocProvider>
        ),
      },
    });
    render(<Navigator navigator={navigator} />);
    expect((await screen.findByTestId('id_link_profile_row_0')).textContent).toContain('Ivy');
    expect(screen.queryAllByTestId(/^id_link_profile_row_/)).toHaveLength(children.length);
    expect(screen.queryByTestId('id_link_profile_add_new') !== null).toBe(canAdd);
  });
});
