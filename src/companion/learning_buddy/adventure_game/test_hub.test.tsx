/*
 * Checks that the test hub lists the right tiles with and without the reward tool, and that a
 * click on one closes the sheet and runs that tile's action alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TestHubButton } from './test_hub';

afterEach(cleanup);

describe('the test hub', () => {
  it.each([
    [true, ['Zavudo Reward Test', 'Template Test', 'Levels Test']],
    [false, ['Template Test', 'Levels Test']],
  ])('with the reward tool %s the sheet lists %j; a tile closes the sheet, then runs', (tool, titles) => {
    const ran: string[] = [];
    const actions = {
      rewardTest: () => void ran.push('reward'),
      templateTest: () => void ran.push('template'),
      levelsTest: () => void ran.push('levels'),
    };
    render(<TestHubButton showRewardTool={tool} actions={actions} />);
    expect(screen.queryByTestId('id_test_hub_sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('id_test_hub_button'));
    const sheet = screen.getByTestId('id_test_hub_sheet');
    expect(sheet.textContent).toContain('Zavudo Test Hub');
    // The first nested span in a tile is its title, so this compares the titles in order and
    // leaves the subtitles out.
    expect([...sheet.querySelectorAll('button')].map((b) => b.querySelector('span span')?.textContent)).toEqual(titles);
    fireEvent.click(screen.getByText('Template Test'));
    expect(screen.queryByTestId('id_test_hub_sheet')).toBeNull();
    // The whole array is compared, so a second call or another tile's action would fail here.
    expect(ran).toEqual(['template']);
  });
});
