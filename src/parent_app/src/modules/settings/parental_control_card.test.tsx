/*
 * Renders ParentalControlCard with fake actions, sheet host and photo store, and checks two parts
 * of it. The content-safety test catches the sheet the card asks for and renders it by itself to
 * read the item titles. The child-row tests vary where the photo comes from and whether the
 * feature is on, then look for either a blob image or no photo and no store calls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { childPhotoFiles } from '@/parent_app/app/data/repository/child_photo_files';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { ChildPhotoStore } from '@/parent_app/src/modules/child_profile/photo/child_photo_file';
import { ParentalControlCard } from './parental_control_card';
import type { ParentalControlActions, SafetyItem } from './parental_control_actions';

// Unmounts what a test rendered, so the next lookup by test id can't find a leftover card.
afterEach(cleanup);

/**
 * Has neither a kept file nor a download, so the content-safety test runs without a child photo.
 */
const NO_PHOTOS: ChildPhotoStore = {
  keptChildPhoto: () => Promise.resolve(null),
  childImageDownload: () => Promise.resolve(RepoResponse.ofError(new APIException('no photo', 404, {}))),
};

const ALL: SafetyItem[] = ['aiConversation', 'blockWords', 'topicBlock', 'dailyRewards', 'feedback'];

describe('ParentalControlCard content safety', () => {
  it('lists each item under its own title, the topic item as "Topic Block"', () => {
    // Filled by the fake host below when the card opens its sheet.
    let sheet: ReactNode = null;
    // The card only asks which items to list; the rest of the actions is not reached here.
    const actions = { openContentSafety: () => ALL } as unknown as ParentalControlActions;
    render(
      <ParentalControlCard
        bot={
          new Bot({
            botId: 'b1',
            productId: 1,
            childProfile: new ChildProfile({ childId: 'c1', firstName: 'Emma' }),
          })
        }
        actions={actions}
        sheets={{
          showDialog: () => Promise.resolve(undefined),
          showModalBottomSheet: (builder) => {
            // Runs the builder straight away and keeps the element, as no real host is there to
            // mount it.
            sheet = builder();
            return Promise.resolve(undefined);
          },
          pop: () => undefined,
        }}
        switches={() => ({
          contentSafety: true,
          aiConversation: true,
          showTopicBlocker: true,
          dailyRewards: true,
          contentSafetyFeedback: true,
          showMangeAiConversationFromShield: false,
        })}
        isLocaleEnglish={() => true}
        defaultAvatar={() => ''}
        childPhotos={NO_PHOTOS}
        photoFeature={() => false}
      />,
    );
    // The sheet is read right after this click, so the card has to call the host within the click
    // handler.
    fireEvent.click(screen.getByTestId('id_parental_control_content_safety'));
    // Removes the card first, leaving the sheet as the only content that the queries below can
    // match.
    cleanup();
    render(<>{sheet}</>);
    // Takes the first element with text in each row, so the title has to come before the subtitle
    // in the markup.
    expect(
      ALL.map(
        (item) => within(screen.getByTestId(`id_content_safety_${item}`)).getAllByText(/./)[0]?.textContent,
      ),
    ).toEqual(['AI Conversations', 'Block Words/Phrases', 'Topic Block', 'Daily Rewards', 'Feedback']);
  });
});

describe('ParentalControlCard child row', () => {
  // Lies under the root of childPhotoFiles, the same store the test writes the bytes to.
  const PHOTO_PATH = `${childPhotoFiles.root}/mia_photo.jpg`;
  // A photo saved from the profile page is kept on the phone; after a reload it is downloaded again.
  type Source = 'kept' | 'downloaded';
  // For 'downloaded' the kept lookup gives null, so the path can come only from
  // childImageDownload. Both are spies, so that a row can also prove they were not called.
  const photoStore = (source: Source) => ({
    keptChildPhoto: vi.fn(() => Promise.resolve(source === 'kept' ? PHOTO_PATH : null)),
    childImageDownload: vi.fn(() =>
      Promise.resolve(RepoResponse.ofData({ encryptedKey: 'k', uploadUrl: PHOTO_PATH })),
    ),
  });

  // The last field is the expected outcome. The third row differs from the first only in the
  // feature flag, so that flag alone must hide the photo.
  type Row = [name: string, source: Source, feature: boolean, photoName: string, photo: boolean];
  it.each<Row>([
    ['the kept photo, the feature on', 'kept', true, 'u1_1.jpg', true],
    ['the downloaded photo, the feature on', 'downloaded', true, 'u1_1.jpg', true],
    ['the gender picture, the feature off', 'kept', false, 'u1_1.jpg', false],
    ['the gender picture, no photo of its own', 'kept', true, '', false],
  ])('shows %s', async (_name, source, feature, photoName, photo) => {
    // Made anew for each row, so the call checks start from zero.
    const store = photoStore(source);
    // Written for every row, even those expecting the gender picture, so a missing file can't be
    // the reason no photo shows.
    await childPhotoFiles.write(PHOTO_PATH, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const child = new ChildProfile({ childId: 'c1', firstName: 'Mia', displayPictureUrl: photoName });
    render(
      <ParentalControlCard
        bot={new Bot({ botId: 'b1', productId: 1, childProfile: child })}
        actions={{} as unknown as ParentalControlActions}
        sheets={{
          showDialog: () => Promise.resolve(undefined),
          showModalBottomSheet: () => Promise.resolve(undefined),
          pop: () => undefined,
        }}
        switches={() => ({
          contentSafety: false,
          aiConversation: false,
          showTopicBlocker: false,
          dailyRewards: false,
          contentSafetyFeedback: false,
          showMangeAiConversationFromShield: false,
        })}
        isLocaleEnglish={() => true}
        defaultAvatar={() => ''}
        childPhotos={store}
        photoFeature={() => feature}
      />,
    );
    const row = screen.getByTestId('id_parental_control_child');
    if (photo) {
      // The photo arrives after asynchronous steps, so the check is retried; until the image
      // exists getByTestId throws, and waitFor tries again.
      await waitFor(() => expect(within(row).getByTestId('id_child_photo').getAttribute('src')).toMatch(/^blob:/));
    } else {
      // Without the feature or a photo of its own, the phone's copy and the server are never asked: nothing
      // could bring a photo later.
      await act(() => Promise.resolve());
      // Checked after act has let pending work run, so a call made just after the first render
      // would be noticed.
      expect(store.keptChildPhoto).not.toHaveBeenCalled();
      expect(store.childImageDownload).not.toHaveBeenCalled();
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(within(row).queryByTestId('id_child_photo')).toBeNull();
    }
    // The file store is shared by the whole module, so the photo is dropped before the next row
    // writes its own.
    childPhotoFiles.clear();
  });
});
