import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ParentalControlCard } from './parental_control_card';
import type { ParentalControlActions, SafetyItem } from './parental_control_actions';

afterEach(cleanup);

const ALL: SafetyItem[] = ['aiConversation', 'blockWords', 'topicBlock', 'dailyRewards', 'feedback'];

describe('ParentalControlCard content safety', () => {
  it('lists each item under its own title, the topic item as "Topic Block"', () => {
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
      />,
    );
    fireEvent.click(screen.getByTestId('id_parental_control_content_safety'));
    cleanup();
    render(<>{sheet}</>);
    expect(
      ALL.map(
        (item) => within(screen.getByTestId(`id_content_safety_${item}`)).getAllByText(/./)[0]?.textContent,
      ),
    ).toEqual(['AI Conversations', 'Block Words/Phrases', 'Topic Block', 'Daily Rewards', 'Feedback']);
  });
});
