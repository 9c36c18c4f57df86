import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';

// The how-it-works banners of the pairing screen as the server sends them, for the built-in replies.

const IMAGE_FOLDER = 'pebo3-parental/Pebo3-parental-2.0/how_it_works/';

/** The tab of the pairing screen that pairs a first robot; every other tab pairs another one. */
export const PAIR_NEW_ROBOT_TAB = 1;

type Banner = readonly [id: number, file: string, title: string];

const NEW_ROBOT: readonly Banner[] = [
  [1, 'new_pebo_1.png', 'Turn on your Pebo'],
  [2, 'new_pebo_2.png', 'Go through setup until Step 4 "Pair App"'],
  [4, 'new_pebo_3.png', 'Download the Pebo 3 Parent app by scanning the QR code on your Pebo'],
  [5, 'new_pebo_4.png', 'Open the Parent App and enter contact details and signup'],
  [6, 'new_pebo_5.png', 'Enter the code into the Parent App to pair Pebo'],
];

const ANOTHER_ROBOT: readonly Banner[] = [
  [7, 'pair_another_1.png', "Tap on the menu icon on top left of Pebo's Root (Expression) Screen"],
  [8, 'pair_another_2.png', 'Go to Settings'],
  [9, 'pair_another_3.png', 'Scroll right and tap Pair Me.'],
  [10, 'pair_another_5.png', 'Enter the code into the Parent App to pair Pebo'],
];

/** The address the built-in replies (and the local backend) give a banner picture of this file name. */
export function standInBannerAddress(file: string): string {
  return `${buildLinks.fileStorage}/${IMAGE_FOLDER}${file}`;
}

/** The built-in reply text of a tab, in the server's form. */
export function builtInBannersText(tab: number): string {
  const rows = tab === PAIR_NEW_ROBOT_TAB ? NEW_ROBOT : ANOTHER_ROBOT;
  const reply: JsonMap = {
    success: true,
    code: 200,
    data: rows.map(([id, file, title]) => ({
      id,
      image: standInBannerAddress(file),
      title,
    })),
  };
  return JSON.stringify(reply);
}
