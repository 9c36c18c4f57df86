/*
 * Mounts the two content-card screens inside a one-route navigator, with a recording screen
 * context in place of the app's services. For the card list, renderList also fakes the store and
 * the talent repository, and hands back arrays and a counter that fill as the screen acts. The
 * apps screen takes its cards from the route argument, so its tests vary that argument and compare
 * entries, title and tiles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { PeboCardsTalentsAppsScreen, appEntriesOf } from './pebo_cards_apps_screen';
import { PeboCardsTalentsScreen } from './pebo_cards_talents_screen';

afterEach(cleanup);
beforeEach(() => installPlatform(createMemoryPlatform()));

/**
 * The main talent name differs from the card name, so a title assertion can tell which of the two
 * was drawn.
 */
const card = (name: string, appIds: number[]) =>
  new PeboCardTalent({ cardId: name, cardName: name, appIds, mainTalentName: `${name} main` });

function renderList(argument: unknown, children: ChildProfile[] | null) {
  const flags: (boolean | null)[] = [];
  // Only these three methods exist; the cast hides that from the compiler, and calling another one
  // would throw.
  const store = {
    getChildList: () => children,
    setShowPeboCardsScreen: (on: boolean) => (flags.push(on), Promise.resolve()),
    setChildList: () => Promise.resolve(),
  } as unknown as AppStore;
  const { context, record } = recordingScreenContext({ store });
  // The recorded repositories are left out because AppProviders receives its own through a
  // separate prop.
  const { repositories: _none, ...parts } = context;
  let requests = 0;
  const talents = {
    getPeboCardsTalent: () => (
      requests++,
      Promise.resolve(RepoResponse.ofData([card('Vav', [1]), card('Dance Party', [1, 2])]))
    ),
  };
  const companion: (string | undefined)[] = [];
  // An undefined entry means the callback ran without a child, while an empty array would mean it
  // never ran.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <PeboCardsTalentsScreen
          argument={argument}
          storeCompanionChild={(child) => companion.push(child?.childId ?? undefined)}
        />
      ),
    },
  });
  const view = render(
    <AppProviders repositories={{ talent: talents as unknown as TalentRepository }} screen={parts}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The count goes out as a function because a plain number would be fixed at this moment; the
  // arrays are shared and stay current.
  return { view, record, flags, companion, requests: () => requests };
}

describe('PeboCardsTalentsScreen', () => {
  // Only the boolean true brings the back button; the string 'true' counts as no. The link is
  // expected exactly when the button is missing.
  it.each<{ argument: unknown; back: boolean }>([
    { argument: true, back: true },
    { argument: false, back: false },
    { argument: 'true', back: false },
    { argument: undefined, back: false },
  ])('the route argument $argument shows the back button: $back', async ({ argument, back }) => {
    renderList(argument, null);
    await screen.findByTestId('id_pebo_card_talent_dance_party');
    expect(screen.queryByTestId('id_pebo_card_talents_back_btn') !== null).toBe(back);
    expect(screen.queryByTestId('id_pebo_card_talents_have_pebo_link') !== null).toBe(!back);
  });

  it('without a stored child the badge reads My Child; one session start, one end, no further request', async () => {
    const { view, record, flags, companion, requests } = renderList(false, null);
    await screen.findByTestId('id_pebo_card_talent_dance_party');
    // The repository did return this card. Checking after the other card has appeared keeps the
    // absence from passing merely because nothing has loaded yet.
    expect(screen.queryByTestId('id_pebo_card_talent_vav')).toBeNull();
    expect(screen.getByTestId('id_pebo_card_child_badge').textContent).toBe('My Child');
    expect([flags, companion]).toEqual([[true], [undefined]]);
    view.unmount();
    // Pending work runs before the events are read, so the exact list covers what unmounting sets
    // off as well.
    await flushMicrotasks();
    expect(record.events.map((e) => e.event)).toEqual([
      'Pebo cards session started',
      'Pebo cards session ended',
    ]);
    expect(requests()).toBe(1);
  });

  it('shows the first stored child; the add-a-robot link clears the flag and opens the set-up alone', async () => {
    const children = [
      new ChildProfile({ childId: 'c-1', firstName: 'Mia' }),
      new ChildProfile({ childId: 'c-2', firstName: 'Leo' }),
    ];
    const { record, flags, companion } = renderList(false, children);
    expect((await screen.findByTestId('id_pebo_card_child_badge')).textContent).toBe('Mia');
    fireEvent.click(screen.getByTestId('id_pebo_card_talents_have_pebo_link'));
    // The flag is set to true on opening and to false by the link; the companion is the first of
    // the two children.
    expect([flags, companion]).toEqual([[true, false], ['c-1']]);
    expect(record.events.map((e) => e.event)).toContain('Have a Pebo? Add device');
    expect(record.navigation).toContainEqual({
      kind: 'pushAndRemoveUntil',
      name: '/pebo-setup',
      args: undefined,
    });
  });
});

describe('PeboCardsTalentsAppsScreen', () => {
  // The check is all or nothing: one foreign element empties the result, giving 0 rather than 1,
  // and a lone card is not wrapped into a list.
  it.each<{ case: string; argument: unknown; entries: number }>([
    { case: 'a list of cards', argument: [card('A', [1]), card('B', [2])], entries: 2 },
    { case: 'a list with something else in it', argument: [card('A', [1]), 'B'], entries: 0 },
    { case: 'a single card', argument: card('A', [1]), entries: 0 },
    { case: 'nothing', argument: undefined, entries: 0 },
  ])('takes $case as $entries entries', ({ argument, entries }) => {
    expect(appEntriesOf(argument)).toHaveLength(entries);
  });

  it('is titled with the card’s name and shows one tile per talent; without talents it shows none', async () => {
    const { context } = recordingScreenContext();
    const { repositories: _none, ...parts } = context;
    // Two cards give the first card's main talent name and two tiles; an unusable argument and an
    // empty list both give a blank title and none.
    for (const [argument, title, tiles] of [
      [[card('Freeze Dance', [7]), card('Story Time', [8])], 'Freeze Dance main', 2],
      ['nonsense', '', 0],
      [[], '', 0],
    ] as const) {
      const navigator = new NavigatorState({
        routes: { '/': () => <PeboCardsTalentsAppsScreen argument={argument} /> },
      });
      // The talent repository is an empty object, so it has no method that could supply tiles.
      const view = render(
        <AppProviders repositories={{ talent: {} as TalentRepository }} screen={parts}>
          <Navigator navigator={navigator} />
        </AppProviders>,
      );
      const page = await screen.findByTestId('id_pebo_card_apps_screen');
      expect(page.querySelector('h1')?.textContent).toBe(title);
      // The trailing underscore matters: the page's own id continues with "apps" and so isn't
      // counted as a tile.
      expect(page.querySelectorAll('[data-testid^="id_pebo_card_app_"]')).toHaveLength(tiles);
      // Unmounting in each round leaves a single page for the next lookup, which would fail on two
      // matches.
      view.unmount();
    }
  });
});
