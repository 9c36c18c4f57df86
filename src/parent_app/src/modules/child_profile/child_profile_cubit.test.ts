/*
 * Runs ChildProfileCubit against recording fakes from setUp: what was sent, what was stored, which
 * routes and start-up checks were asked for, and the analytics events. A creation test fills the
 * form, may change a verdict or failure on the fake child-info repository, awaits
 * createChildProfile and compares those records. The order inside the creation matters to many
 * expectations: name and interests are screened first, then the child is sent, then values are
 * stored, and the last step picks a landing route.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { fill, setUp, type FakeChildInfo } from './child_profile_test_support';

describe('ChildProfileCubit form', () => {
  // The error depends on a length of exactly 1: "A" is refused, while an empty name clears the
  // error, so deleting the text leaves no warning behind.
  it.each<[string, string | undefined]>([
    ['A', 'Name is too short!'],
    ['Al', undefined],
    ['', undefined],
  ])('setName(%j) sets nameError %j', (name, error) => {
    const { cubit } = setUp();
    cubit.setName(name);
    expect(cubit.state.nameError).toBe(error);
  });

  it('warns when the date is the default one and still sets it', () => {
    const { cubit } = setUp();
    const warnings: string[] = [];
    cubit.setDob('2025-06-13', { now: '2025-06-13', onDefaultDate: (title) => warnings.push(title) });
    cubit.setDob('2019-01-01', { now: '2025-06-13', onDefaultDate: (title) => warnings.push(title) });
    expect(warnings).toEqual(['You have selected the default date']);
    expect(cubit.state.dob).toBe('2019-01-01');
  });
});

describe('ChildProfileCubit creation', () => {
  it('sends a new child with calendar age, the chosen gender as the marked option only and exactly the chosen interests', async () => {
    const { cubit, childInfo, stored, checks, events } = setUp();
    fill(cubit, { name: 'Ivy', dob: '2018-06-15', gender: 'Girl', likes: 'Animals, Reading Books' });
    cubit.setOpenInterests('dinosaurs');
    await cubit.createChildProfile();

    const sent = childInfo.sentV2[0]!;
    expect(sent.age).toBe(6); // two days before the 7th birthday
    // The choice travels as the option marked '1' in egender; the plain key is null for any
    // gender, which is also why the event below carries a null 'Child Gender'.
    expect(sent.gender).toBeNull();
    expect(sent.username).toBe('bot-1');
    expect(sent.pronunciationName).toBe('Ivy');
    expect(sent.openEndedInterests).toBe('dinosaurs');
    expect(sent.egender?.map((option) => [option.displayName, option.selected])).toEqual([
      ['Boy', '0'],
      ['Girl', '1'],
      ['Other', '0'],
      ["Won't Share", '0'],
    ]);
    expect(sent.likes?.filter((like) => like.isSelected).map((like) => like.displayName)).toEqual([
      'Animals',
      'Reading Books',
    ]);
    expect(childInfo.interestsChecked).toEqual(['dinosaurs']);
    expect(stored['pendingLinkBotId']).toBe('');
    expect(stored['setupStage']).toBe('done');
    expect(stored['voiceTraining']).toBeUndefined(); // the keys record asks for no voice training
    expect(checks).toEqual([{ childId: 'child-1', isFromVerifyOtp: true }]);
    expect(events.find((event) => event.name === 'Child Profile Added')?.properties).toEqual({
      'Child Age': 6,
      'Child Gender': null,
      Interests: 'Animals, Reading Books',
      'Empty Fields': 'None',
    });
  });

  it('starts one creation for two quick confirmations and takes the next after a failure', async () => {
    const { cubit, childInfo } = setUp();
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    // Holds back the fake's reply so the two calls overlap. The busy flag is set before the first
    // await, so the second call returns without sending.
    let open!: () => void;
    childInfo.gate = new Promise((resolve) => (open = resolve));
    childInfo.createFails = true;
    const first = cubit.createChildProfile();
    const second = cubit.createChildProfile();
    open();
    await Promise.all([first, second]);
    expect(childInfo.names).toEqual(['Ivy']);
    expect(cubit.isCreating).toBe(false);
    // The flag is released in a finally block, so a failed attempt does not lock the form; without
    // that, this call would do nothing.
    await cubit.createChildProfile();
    expect(childInfo.names).toEqual(['Ivy', 'Ivy']);
  });

  // A flagged text and an unreachable check both stop the creation, but with different messages.
  // The name is screened before the interests, and each error lands on its own field.
  it.each<[string, Partial<FakeChildInfo>, { nameError?: string; extraInterestsError?: string }]>([
    ['a flagged name', { nameVerdict: 'flagged' }, { nameError: 'Try a suitable name!' }],
    [
      'an unreachable name check',
      { nameVerdict: 'unreachable' },
      { nameError: 'This could not be checked right now. Please try again.' },
    ],
    [
      'flagged open-ended interests',
      { interestVerdict: 'flagged' },
      { extraInterestsError: 'Inappropriate language detected. Please revise.' },
    ],
    [
      'an unreachable interests check',
      { interestVerdict: 'unreachable' },
      { extraInterestsError: 'This could not be checked right now. Please try again.' },
    ],
  ])('%s sends nothing and hides the loader', async (_, verdicts, errors) => {
    const { cubit, childInfo, events } = setUp();
    Object.assign(childInfo, verdicts);
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    await cubit.createChildProfile();
    expect(childInfo.sentV2).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'initial', showLoader: false, ...errors });
    // The event belongs to a flagged name: an unreachable check or flagged interests leave its
    // count at 0.
    const flaggedEvents = events.filter((event) => event.name === 'Child Profane Name Detected');
    expect(flaggedEvents).toHaveLength(verdicts.nameVerdict === 'flagged' ? 1 : 0);
  });

  it('reports a failed new child as an error state, then back to initial with the form kept', async () => {
    const { cubit, childInfo, states } = setUp();
    childInfo.createFails = true;
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    await cubit.createChildProfile();
    // Both states are emitted back to back with no await between them, so cubit.state alone would
    // show just the last one; the recorded history is needed to see the error.
    const [error, back] = states.slice(-2);
    expect(error).toMatchObject({ status: 'error', showLoader: false });
    expect(error!.error?.message).toBe('Something went wrong. Please try again later.');
    expect(back).toMatchObject({ status: 'initial', error: undefined, name: 'Ivy' });
  });

  it('shows a failed update of an existing child and stores nothing', async () => {
    const child = new ChildProfile({ childId: 'c-2', username: 'bot-2', firstName: 'Max', fullName: 'Max' });
    const { cubit, childInfo, stored, states } = setUp({}, { childProfile: child });
    childInfo.updateFails = true;
    // Copies the existing profile into the form; without this call the name would be missing from
    // the state that is sent.
    await cubit.getChildProfileList();
    await cubit.createChildProfile();
    expect(states.some((state) => state.status === 'error' && state.error !== undefined)).toBe(true);
    expect(cubit.state.status).toBe('initial');
    expect(stored['childProfile']).toBeUndefined();
  });

  it('updates an existing child, telling only the robots linked to it', async () => {
    const child = new ChildProfile({ childId: 'c-2', username: 'bot-2', firstName: 'Max', fullName: 'Max' });
    const { cubit, childInfo, stored, checks } = setUp({}, { childProfile: child });
    await cubit.getChildProfileList();
    await cubit.createChildProfile();
    const request = childInfo.sentV3[0]!;
    expect(request.parentCountry).toBe('IN');
    expect(request.sendNotification?.map((target) => target.username)).toEqual(['bot-2']);
    expect(request.data?.[0]?.childId).toBe('c-2');
    expect(stored['childName']).toBe('Max');
    expect(checks[0]?.childId).toBe('c-2');
  });

  it('stores an existing child’s update the server saved after the screen was left', async () => {
    const child = new ChildProfile({ childId: 'c-2', username: 'bot-2', firstName: 'Max', fullName: 'Max' });
    const { cubit, childInfo, stored } = setUp({}, { childProfile: child });
    let reply = () => {};
    childInfo.updateGate = new Promise<void>((resolve) => (reply = resolve));
    await cubit.getChildProfileList();
    const saving = cubit.createChildProfile();
    // A zero timer lets the pending promise steps run until the update is sent and waits at its
    // gate. Closing earlier would end the creation at a closed check after screening, and nothing
    // would be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(childInfo.sentV3).toHaveLength(1);
    await cubit.close();
    reply();
    await saving;
    // Both writes come before the closed check, since the server already holds the change.
    expect(stored['childName']).toBe('Max');
    expect((stored['childProfile'] as ChildProfile | undefined)?.childId).toBe('c-2');
  });

  it('keeps an accepted spoken form after a later flagged check and sends it', async () => {
    const { cubit, childInfo, pops } = setUp();
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    // The outer spaces are trimmed before screening, so 'Eye vee' is what gets accepted;
    // acceptance also closes the sheet, counted here as one pop.
    await cubit.setPronunciationNameWithCheck('  Eye vee ');
    expect(pops()).toBe(1);
    childInfo.nameVerdict = 'flagged';
    await cubit.setPronunciationNameWithCheck('bad');
    expect(cubit.state.pronunciationNameError).toBe('Try a suitable name!');
    expect(pops()).toBe(1);
    cubit.resetPronunciationNameError();
    expect(cubit.state.pronunciationNameError).toBeUndefined();
    // The creation screens the name again through the same fake, so a verdict left at 'flagged'
    // would stop it here.
    childInfo.nameVerdict = 'clean';
    await cubit.createChildProfile();
    expect(childInfo.sentV2[0]?.pronunciationName).toBe('Eye vee');
  });

  it('opens the AI-conversation settings once, with the robot id and "_4" when no child id came back', async () => {
    const { cubit, childInfo, routes, stored, checks } = setUp({ regions: ['IN'] });
    // An empty id makes the creation ask for the robot's child profile; with no id from there
    // either, it becomes bot-1 plus _4.
    childInfo.replyChildId = '';
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    await cubit.createChildProfile();
    expect(routes).toEqual([{ name: '/manage_ai_conversations_screen', args: { childId: 'bot-1_4' } }]);
    expect(stored['aiShown']).toBe(true);
    expect(stored['aiChildId']).toBe('bot-1_4');
    expect(checks).toEqual([]);
  });

  it('uses the robot profile’s option lists, an empty gender list giving none', async () => {
    // An empty list still differs from null, so this counts as a stored profile and its empty
    // genders replace the built-in four. Likes are chosen by display name: 'Reading' marks the
    // option named Books.
    const robotProfile = new ChildProfile({
      egender: [],
      likes: [new Egender('Pets', 'Animals', '0', 'a.png'), new Egender('Books', 'Reading', '0', 'r.png')],
    });
    const { cubit, childInfo } = setUp({ robotProfile });
    fill(cubit, { name: 'Ivy', dob: '2019-01-01', likes: 'Reading' });
    await cubit.createChildProfile();
    const sent = childInfo.sentV2[0]!;
    expect(sent.egender).toEqual([]);
    expect(sent.likes?.map((like) => [like.name, like.selected])).toEqual([
      ['Pets', '0'],
      ['Books', '1'],
    ]);
  });

  it('creates through the robot-cards call and lands on the cards list', async () => {
    const { cubit, childInfo, routes, checks } = setUp({}, { isFromPeboCard: true });
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    await cubit.createChildProfile();
    // This flow tells every robot in the list, unlike the update of an existing child, and returns
    // before the route check.
    expect(childInfo.created[0]?.targets.map((target) => target.username)).toEqual(['bot-1', 'bot-2']);
    expect(routes).toEqual([{ name: '/pebo-cards-talents', args: undefined }]);
    expect(checks).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'initial', showLoader: false });
  });

  it('names the child for this device when entered from the kids’ companion', async () => {
    const { cubit, childInfo, checks, stored } = setUp({ fromCompanion: true });
    fill(cubit, { name: 'Ivy', dob: '2019-01-01' });
    await cubit.createChildProfile();
    expect(childInfo.sentV2[0]?.username).toBe('u-1_dev-7');
    expect(checks).toHaveLength(1);
    // The companion branch routes on before the set-up stage is written; its username joins the
    // user's uuid and the device id.
    expect(stored['setupStage']).toBeUndefined();
  });
});
