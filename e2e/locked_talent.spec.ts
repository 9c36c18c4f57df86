import { test } from '@playwright/test';
import { lockedCardOpensDialog, openKidsZone } from './kids_zone_talents';
import { scaled } from './time_scale';

// The seeded child's parent has locked one talent: its card still shows on the home, and a tap on it opens the
// locked-talent dialog instead of the talent.

test('the locked talent of the seeded child opens the locked-talent dialog, and its close goes back home', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  await openKidsZone(page);
  await lockedCardOpensDialog(
    page,
    page.getByTestId('category_row_top_picks_you').getByTestId('talent_card_Story Studio'),
  );
});
