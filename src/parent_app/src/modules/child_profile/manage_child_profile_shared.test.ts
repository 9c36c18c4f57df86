/*
 * Checks the pure rules behind an edited child profile, then the two flows that must screen a name
 * first: sending the profile and fetching a name sound. The rules are called directly with small
 * inputs. The flows run against fakes from editingParts, which log repository calls and tracked
 * events in order, so a row can show that nothing followed a refusal. One flag links the fake name
 * check to isClosed, which lets a row close the holder while the check is still awaited.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSaveOrder } from './profile_save_order';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { User } from '@/parent_app/app/data/models/dto/user';
import type { UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  type EditingParts,
  fetchNameSound,
  gendersWithChoice,
  nameCheckRefusal,
  type NameRefusal,
  sendProfileEdits,
  uploadedImageName,
} from './manage_child_profile_shared';

describe('uploadedImageName', () => {
  it.each<[string, string, string | null, string]>([
    ['drops the folder and the child-id prefix', 'https://files.test/kids/c-1_1700.jpg', 'c-1', '1700.jpg'],
    ['keeps a name without the prefix', 'https://files.test/kids/1700.jpg', 'c-1', '1700.jpg'],
    [
      'keeps the prefix when no child id is known',
      'https://files.test/kids/c-1_1700.jpg',
      null,
      'c-1_1700.jpg',
    ],
    ['takes a bare file name as it is', 'c-1_1700.jpg', 'c-1', '1700.jpg'],
  ])('%s', (_, uploaded, childId, expected) => {
    expect(uploadedImageName(uploaded, childId)).toBe(expected);
  });
});

describe('gendersWithChoice', () => {
  // One option per starting mark: "1" for chosen, "0" for not chosen and null for never marked.
  const options = [
    new Egender('boy', 'Boy', '1', 'boy.png'),
    new Egender('girl', 'Girl', '0', 'girl.png'),
    new Egender('other', 'Other', null, 'other.png'),
  ];

  it('marks the chosen label and unmarks the one chosen before', () => {
    // Matching goes by display name ("Girl"), not by name ("girl"). Boy falls from "1" to "0"
    // because it was selected, while other was not and so keeps its null.
    const marked = gendersWithChoice(options, 'Girl');
    expect(marked?.map((option) => [option.name, option.selected])).toEqual([
      ['boy', '0'],
      ['girl', '1'],
      ['other', null],
    ]);
    // The options are rebuilt as new Egender objects, so the image has to be carried over
    // explicitly.
    expect(marked?.map((option) => option.image)).toEqual(['boy.png', 'girl.png', 'other.png']);
  });

  it('leaves a profile without options without options', () => {
    expect(gendersWithChoice(null, 'Girl')).toBeUndefined();
  });
});

describe('nameCheckRefusal', () => {
  // A false answer means nothing was found, true means unsuitable. The profane mark decides
  // whether the refusal is tracked, so a failed check must not set it.
  it.each<[string, RepoResponse<boolean>, NameRefusal | null]>([
    ['a clean name passes', RepoResponse.ofData(false), null],
    [
      'an unsuitable name is refused and counts as profane',
      RepoResponse.ofData(true),
      { key: 'trySuitableName', profane: true },
    ],
    [
      'a check that could not run refuses without calling the name profane',
      RepoResponse.ofError(new APIException('down', 500, {})),
      { key: 'screeningUnavailable', profane: false },
    ],
    [
      'an answer without data passes, as the check said nothing against it',
      RepoResponse.ofData<boolean>(null),
      null,
    ],
  ])('%s', (_, check, expected) => {
    expect(nameCheckRefusal(check)).toEqual(expected);
  });
});

/** The name check answers clean, refuses the name, cannot be reached, or answers only after the screen closed. */
type Check = 'clean' | 'flagged' | 'unreachable' | 'closed meanwhile';

/**
 * Builds the parts both flows take, with a name check that behaves as `check` says. The returned
 * arrays are the ones the fakes push into, so they are read after the flow has finished.
 */
function editingParts(check: Check) {
  const calls: string[] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  let closed = false;
  const parts: EditingParts = {
    selectedChild: undefined,
    saveOrder: new ProfileSaveOrder(),
    childInfo: {
      checkNameProfanity: (name) => {
        calls.push(`check ${name}`);
        // Set before the answer resolves, so isClosed is already true when the flow resumes. The
        // answer itself is clean here, which leaves the closing as the sole reason to stop.
        if (check === 'closed meanwhile') closed = true;
        if (check === 'unreachable') {
          return Promise.resolve(RepoResponse.ofError<boolean>(new APIException('down', 1001, {})));
        }
        return Promise.resolve(RepoResponse.ofData(check === 'flagged'));
      },
      // Logs the text it was asked to speak, so a row can tell that the voice was reached and with
      // which spelling.
      generateTTS: (text) => (calls.push(`speak ${text}`), Promise.resolve(RepoResponse.ofData('/tts.mp3'))),
      updateChildProfileV3: (request: UpdateChildProfileRequest) => (
        calls.push('update'),
        Promise.resolve(RepoResponse.ofData(request))
      ),
      getChildProfileV3: () => Promise.resolve(RepoResponse.ofData<ChildProfile[]>([])),
    },
    store: {
      // Linked to c-1, the child the save rows edit, so notificationTargets finds one robot for
      // the request.
      getBotList: () => [
        Bot.fromJson({ bot_id: 'bot-1', product_id: 1, child_profile: { child_id: 'c-1' } }),
      ],
      getUser: () => User.fromJson({ uuid: 'u-1', region: 'IN' }),
      setChildName: () => Promise.resolve(),
      setChildProfileData: () => Promise.resolve(),
    },
    bots: { mapChildToBotList: () => undefined },
    track: (name, properties) => void events.push([name, properties]),
    isClosed: () => closed,
  };
  return { parts, calls, events };
}

const PROFANE_EVENT = 'Child Profane Name Detected';

describe('the name check before a save or a name sound', () => {
  // Each row holds the check's behaviour, the result kind, the repository calls in order and the
  // tracked events. "update" appears in the clean row alone: the three other outcomes return
  // before the request is built.
  it.each<[Check, string, string[], [string, Record<string, unknown>][]]>([
    ['clean', 'sent', ['check Zoe', 'update'], []],
    ['flagged', 'refused', ['check Zoe'], [[PROFANE_EVENT, { 'Blocked Name': 'Zoe' }]]],
    ['unreachable', 'refused', ['check Zoe'], []],
    ['closed meanwhile', 'closed', ['check Zoe'], []],
  ])('save with a %s check: %s', async (check, kind, calls, events) => {
    // Fresh parts for every row, as the logs and the closed flag would otherwise carry over.
    const world = editingParts(check);
    const sent = await sendProfileEdits(world.parts, new ChildProfile({ childId: 'c-1', firstName: 'Zoe' }));
    expect(sent.kind).toBe(kind);
    expect(world.calls).toEqual(calls);
    expect(world.events).toEqual(events);
  });

  it.each<[Check, string, string[], [string, Record<string, unknown>][]]>([
    ['clean', 'speech', ['check Zo ee', 'speak Zo ee'], []],
    // The refusal is told under the child's stored name, not the spelling that was tried.
    ['flagged', 'refused', ['check Zo ee'], [[PROFANE_EVENT, { 'Blocked Name': 'Ivy' }]]],
    ['unreachable', 'refused', ['check Zo ee'], []],
    ['closed meanwhile', 'closed', ['check Zo ee'], []],
  ])('name sound with a %s check: %s', async (check, kind, calls, events) => {
    const world = editingParts(check);
    // The spoken text and the stored name differ on purpose: "Zo ee" must reach the check and the
    // voice, "Ivy" the event.
    const sound = await fetchNameSound(world.parts, 'Zo ee', undefined, 'Ivy');
    expect(sound.kind).toBe(kind);
    expect(world.calls).toEqual(calls);
    expect(world.events).toEqual(events);
  });
});
