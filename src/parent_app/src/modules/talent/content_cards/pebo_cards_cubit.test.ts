import { describe, expect, it } from 'vitest';
import { EMPTY_TALENT, TargetArgsHolder } from '@/companion/common/target_args';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { peboCardstalentsJson } from '@/parent_app/app/data/json/pebo_card_talents_json';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';
import { TalentCompanionResponse } from '@/parent_app/app/data/models/response/talent_companion_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { Strings } from '@/parent_app/l10n/strings';
import { PeboCardsCubit, type PeboCardsDeps } from './pebo_cards_cubit';

/**
 * The card's id equals its name, and the background path is derived from it unless given: 'Dance'
 * yields 'next/Dance.png'.
 */
const card = (name: string, appIds: number[], next = `next/${name}.png`) =>
  new PeboCardTalent({ cardId: name, cardName: name, appIds, nextScreenBackground: next });

interface Options {
  /**
   * Called at each request, not once, so a test can change the answer between two calls.
   */
  readonly cards?: () => RepoResponse<PeboCardTalent[]>;
  /**
   * Left out, the repository answers with an empty list; null takes the repository itself away.
   * The two reach the cubit by different branches.
   */
  readonly children?: (() => RepoResponse<ChildProfile[]>) | null;
  readonly online?: boolean;
  /** The route the recording navigator starts on; the stack holds one route below it when `pushed`. */
  readonly pushed?: boolean;
}

function setUp({ cards, children, online = true, pushed = true }: Options = {}) {
  const { context, record } = recordingScreenContext({ currentRoute: '/pebo-setup' });
  // The extra route gives the cubit something to pop when offline. It must be pushed before the
  // navigation log is emptied on the next line, or this push would show up in the expectations.
  if (pushed) void context.navigator.pushNamed('/pebo-cards-talents');
  record.navigation.length = 0;
  const stored: ChildProfile[][] = [];
  // Plain local objects replace the app-wide flags and targets, so a launch in one case cannot
  // leak into the next.
  const flags = { parentTalentLaunch: false, keepParentScreenOnExit: false };
  const targets = new TargetArgsHolder();
  const deps: PeboCardsDeps = {
    talents: { getPeboCardsTalent: () => Promise.resolve((cards ?? (() => RepoResponse.ofData([])))()) },
    children:
      children === null
        ? undefined
        : { getChildProfileV3: () => Promise.resolve((children ?? (() => RepoResponse.ofData([])))()) },
    navigator: context.navigator,
    snackBars: context.snackBars,
    track: (event, properties) => void context.analytics.track(event, properties && { ...properties }),
    hasInternet: () => Promise.resolve(online),
    store: { setChildList: (list) => (stored.push([...list]), Promise.resolve()) },
    // Parsed anew from the real catalogue, which keeps its own order; the talents page test relies
    // on that.
    catalogue: () => Promise.resolve(TalentCompanionResponse.fromMap(peboCardstalentsJson).data),
    launch: { flags, targets },
  };
  return { cubit: new PeboCardsCubit(deps), record, stored, flags, targets };
}

describe('PeboCardsCubit.getTalentsList', () => {
  // The rows pin down the match: the whole name, whatever its case, and only its first occurrence.
  // So ['vav', 'Dance', 'Vav'] loses index 0 and keeps the later 'Vav'.
  it.each<{ case: string; names: string[]; shown: string[] }>([
    {
      case: 'the first card named Vav is dropped',
      names: ['Vav', 'Dance', 'Stories'],
      shown: ['Dance', 'Stories'],
    },
    { case: 'in capitals too', names: ['Dance', 'VAV', 'Stories'], shown: ['Dance', 'Stories'] },
    { case: 'only the first one', names: ['vav', 'Dance', 'Vav'], shown: ['Dance', 'Vav'] },
    {
      case: 'a name that only begins with it stays',
      names: ['Vavy', 'Vav Club'],
      shown: ['Vavy', 'Vav Club'],
    },
  ])('$case, the others keep the order received', async ({ names, shown }) => {
    const { cubit } = setUp({ cards: () => RepoResponse.ofData(names.map((name) => card(name, [1]))) });
    const loaders: (boolean | null)[] = [];
    cubit.stream.listen((state) => loaders.push(state.showLoader));
    await cubit.getTalentsList();
    expect(cubit.state.peboCardTalentsList.map((c) => c.cardName)).toEqual(shown);
    // Three emissions: loader on, loader off, then the list, which repeats the loader's false
    // because copyWith changes only the cards.
    expect(loaders).toEqual([true, false, false]);
  });

  it('a failed request hides the loader and keeps the cards it had', async () => {
    let answer = RepoResponse.ofData([card('Dance', [1])]);
    const { cubit } = setUp({ cards: () => answer });
    await cubit.getTalentsList();
    // The repository closure reads this variable at call time, so the second load gets the failure
    // while the first one's cards are still in the state.
    answer = RepoResponse.ofError(new APIException('down', 500));
    await cubit.getTalentsList();
    expect(cubit.state.showLoader).toBe(false);
    expect(cubit.state.peboCardTalentsList.map((c) => c.cardName)).toEqual(['Dance']);
    expect(cubit.state.error).toBeNull();
  });

  it('emits nothing once the page closed during the request', async () => {
    const { cubit } = setUp({ cards: () => RepoResponse.ofData([card('Dance', [1])]) });
    // Deliberately not awaited: the cubit is closed while the request is still pending, so its
    // isClosed check after the answer is what keeps the list empty.
    const loading = cubit.getTalentsList();
    await cubit.close();
    await loading;
    expect(cubit.state.peboCardTalentsList).toEqual([]);
  });
});

describe('PeboCardsCubit taps', () => {
  it('a card of one talent launches it in the kids zone and comes back to this page', async () => {
    const { cubit, record, flags, targets } = setUp();
    await cubit.tapCard(card('Freeze Dance', [2057]));
    expect(record.events.map((e) => [e.event, e.properties])).toEqual([
      ['Pebo card clicked', { 'Card name': 'Freeze Dance' }],
      ['Talent opened', { AppName: 'Freeze Dance' }],
    ]);
    // Both marks have to be set by the time '/companion-app' is pushed, since the cubit writes
    // them as the kids zone's instructions for this launch.
    expect(flags).toEqual({ parentTalentLaunch: true, keepParentScreenOnExit: true });
    // The numeric id 2057 arrives as the string '2057'; the other talent fields stay empty.
    expect([targets.targetRoute, targets.talentData]).toEqual([
      '/web_view',
      { ...EMPTY_TALENT, appId: '2057' },
    ]);
    expect(record.navigation).toEqual([{ kind: 'push', name: '/companion-app', args: undefined }]);
  });

  it('a card of several talents opens its page with the catalogue entries, in catalogue order', async () => {
    const { cubit, record } = setUp();
    // 2005 comes after 2057 in the catalogue; 99 is in no catalogue.
    await cubit.tapCard(card('Movers', [2005, 99, 2057], 'bucket/movers_next.png'));
    // Index 0 is the cubit's own push, because the helper emptied the log after its set-up push.
    const opened = record.navigation[0];
    expect(opened?.name).toBe('/pebo-cards-apps');
    const entries = opened?.args as PeboCardTalent[];
    // The card asks for [2005, 99, 2057]. Filtering the catalogue rather than walking the ids
    // gives 2057 before 2005 and drops 99 without an error. The card's name moves to
    // mainTalentName, while each entry takes its talent's name.
    expect(
      entries.map((e) => [e.cardId, e.cardName, e.appIds, e.nextScreenBackground, e.mainTalentName]),
    ).toEqual([
      ['', 'Vuzuvoro Devez', [2057], 'bucket/movers_next.png', 'Movers'],
      ['', 'Zovaza Stories', [2005], 'bucket/movers_next.png', 'Movers'],
    ]);
    expect(entries[0]?.listingBackground).toMatch(/^https?:\/\//);
    expect(record.events.map((e) => e.event)).toEqual(['Pebo card clicked']);
  });

  it.each<{ case: string; pushed: boolean; navigation: string[] }>([
    { case: 'leaves the page it was pushed on', pushed: true, navigation: ['pop'] },
    { case: 'keeps the only page', pushed: false, navigation: [] },
  ])(
    'offline, a tap $case and shows the no-internet bar, launching nothing',
    async ({ pushed, navigation }) => {
      // One id takes the launching path and two the listing path; both must stop at the same
      // connection check.
      for (const appIds of [[2057], [2057, 2005]]) {
        const { cubit, record, flags, targets } = setUp({ online: false, pushed });
        await cubit.tapCard(card('Dance', appIds));
        expect(record.navigation.map((n) => n.kind)).toEqual(navigation);
        expect(record.snackBars).toEqual(['noInternet']);
        // The click is tracked before the connection check and 'Talent opened' after it, so
        // offline only the click is counted.
        expect(record.events.map((e) => e.event)).toEqual(['Pebo card clicked']);
        expect([flags.parentTalentLaunch, targets.targetRoute]).toEqual([false, 'dashboard']);
      }
    },
  );
});

describe('PeboCardsCubit.getStarted', () => {
  const ada = new ChildProfile({ childId: 'c-1', firstName: 'Ada' });

  // An empty answer and an absent repository both end as an empty list inside the cubit, hence the
  // same outcome.
  it.each<{ case: string; children: (() => RepoResponse<ChildProfile[]>) | null }>([
    { case: 'no children', children: () => RepoResponse.ofData([]) },
    { case: 'no child repository', children: null },
  ])('$case sends the parent to child creation in the card mode', async ({ children }) => {
    const { cubit, record, stored } = setUp({ children });
    await cubit.getStarted();
    expect(record.navigation).toEqual([{ kind: 'push', name: '/child-profile', args: true }]);
    // The store is written only for a non-empty list, so an earlier stored list is not overwritten
    // with nothing.
    expect(stored).toEqual([]);
    expect(cubit.state.showLoader).toBe(false);
  });

  it('children that could not be had leave the parent on the page with a message, not at child creation', async () => {
    const { cubit, record, stored } = setUp({
      children: () => RepoResponse.ofError(new APIException('down', 500)),
    });
    await cubit.getStarted();
    // A failed answer must stay distinct from an empty one: treating it as empty would send a
    // parent who has children to create another.
    expect([record.navigation, stored, record.snackBars]).toEqual([
      [],
      [],
      [`error: ${Strings.networkGeneral}`],
    ]);
    expect(cubit.state.showLoader).toBe(false);
  });

  it('with children, stores them and opens the card list alone on the stack', async () => {
    const { cubit, record, stored } = setUp({ children: () => RepoResponse.ofData([ada]) });
    await cubit.getStarted();
    expect(record.events.map((e) => e.event)).toEqual(['Pebo cards Intro screen']);
    expect(stored).toEqual([[ada]]);
    // The list replaces the stack instead of being pushed on it, so the introduction is no longer
    // underneath to go back to.
    expect(record.navigation).toEqual([
      { kind: 'pushAndRemoveUntil', name: '/pebo-cards-talents', args: undefined },
    ]);
  });

  it('offline, sends nothing and asks for no children', async () => {
    let asked = 0;
    // The comma expression counts the call and then answers; a count of 0 proves the connection
    // check comes before the request.
    const { cubit, record } = setUp({ online: false, children: () => (asked++, RepoResponse.ofData([ada])) });
    await cubit.getStarted();
    expect([asked, record.events, record.snackBars]).toEqual([0, [], ['noInternet']]);
  });
});
