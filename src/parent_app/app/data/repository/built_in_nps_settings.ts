/*
 * Returns one constant settings reply as JSON text; only the list of improvements is computed,
 * from its labels.
 */
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import type { ReplyMap } from './built_in_reply';

// The satisfaction prompt's settings as the server sends them, for the built-in reply.

const IMPROVEMENTS = ['Internet connection', 'Audio quality', 'Battery', 'Video Calls', 'Others'];

/** The built-in reply text of the satisfaction settings. */
export function builtInNpsSettingsText(): string {
  // Each improvement's id is its position plus 1, so 'Internet connection' is 1 and 'Others' is 5.
  // Inserting a label in the middle renumbers those after it, and a new one at the end leaves
  // existing ids alone. The timestamps are fixed values and do not follow the clock. Fields set to
  // null stay in the text as null, because JSON.stringify drops only undefined ones.
  const reply: ReplyMap = {
    success: true,
    code: 200,
    data: {
      nps_timestamp: '2023-11-21T14:22:39Z',
      nps_rating: null,
      nps_is_rated: false,
      is_nps_closed: true,
      pebo_connect_call_minute: 1,
      nps_feedback: '',
      nps_feedback_timestamp: null,
      nps_days: 7,
      nps_feedback_days: 60,
      nps_threshold: 8,
      nps_header_lte: 'Thank you !',
      nps_header_gte: 'Thank you !',
      nps_body_lte:
        "We’re sorry that you didn't have the best experience with Pebo. We’d love a chance to make that right.\n" +
        'Please let us know how can we improve your experience.',
      nps_body_gte:
        'We’re glad that you are loving Pebo.\n' +
        'We’re looking forward to making your experience even better in the future!',
      nps_app_scroll: 4,
      nps_app_open: 4,
      nps_main_header: 'How likely are you to recommend Pebo to a friend or colleague?',
      nps_improvements: IMPROVEMENTS.map((label, index) => ({ id: index + 1, name: label, label })),
      nps_redirect_to_playstore: false,
      nps_amazon_url: buildLinks.amazonPebo3Us,
    },
    message: 'success',
  };
  return JSON.stringify(reply);
}
