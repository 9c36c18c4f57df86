/*
 * Seeds the help centre's data as one state object: categories, sections grouped by category id,
 * and a flat list of articles. The three levels are tied together by ids alone, so a new category
 * needs its key in sections, and an article's sectionId has to match a section's id to be listed
 * there. The handlers read the object through get() and filter it per request.
 */
import { defineState } from '../state';

// The help centre behind the backend's proxy: categories, their sections and the sections' articles.

type Json = Record<string, unknown>;

/**
 * The section id sits beside the item, not in it: handlers filter by sectionId and send only item,
 * so the id never reaches the reply.
 */
export interface HelpArticle {
  readonly sectionId: number;
  readonly item: Json;
}

/**
 * The extra fields are spread last and so replace the defaults, as the troubleshooting articles do
 * with position.
 */
function item(id: number, name: string, extra: Json = {}): Json {
  return {
    id,
    url: `https://help.pebo.local/api/items/${id}.json`,
    html_url: `https://help.pebo.local/hc/items/${id}`,
    name,
    description: '',
    locale: 'en-us',
    source_locale: 'en-us',
    position: 0,
    outdated: false,
    created_at: '2024-02-01T08:00:00Z',
    updated_at: '2024-02-02T08:00:00Z',
    ...extra,
  };
}

/** The troubleshooting section's articles: more than one page of them, so the app's paging is walked. */
const TROUBLESHOOTING_TOPICS = [
  'Pebo does not switch on',
  'Pebo does not charge',
  'The battery runs down quickly',
  'Pebo does not hear "Hey Pebo"',
  'Pebo hears "Hey Pebo" too often',
  'The screen stays dark',
  'The face looks frozen',
  'Pebo restarts on its own',
  'Pebo is too quiet',
  'Pebo is too loud',
  'The speaker crackles',
  'The camera shows a black picture',
  'A video call does not connect',
  'A video call drops',
  'The picture of a call is blurry',
  'The sound of a call echoes',
  'Pebo does not move its head',
  'Pebo turns the wrong way',
  'The app cannot find Pebo',
  'The set-up code is refused',
  'Pebo forgets its Wi-Fi network',
  'An update does not finish',
  'An update fails again and again',
  'Alarms do not ring',
  'Do Not Disturb does not end',
  'Stories do not play',
  'Music stops in the middle',
  'A talent does not start',
  'Pebo answers in the wrong language',
  'The child profile does not show',
  'The reports stay empty',
  'Reset Pebo to factory settings',
  'Contact the support team',
];

/**
 * Ids and positions follow the order of the topics: the first gets 2001 and position 0, the 33rd
 * gets 2033 and position 32. A topic inserted in the middle shifts the ids of those after it. At
 * 30 per page, section 122 fills two pages.
 */
function troubleshootingArticles(): HelpArticle[] {
  return TROUBLESHOOTING_TOPICS.map((topic, index) => ({
    sectionId: 122,
    item: item(2001 + index, topic, { body: `<p>${topic}: first restart Pebo, then try again.</p>`, position: index }),
  }));
}

export interface HelpCentreState {
  categories: Json[];
  /** Sections by category id. */
  sections: Record<number, Json[]>;
  articles: HelpArticle[];
}

export const helpCentreState = defineState<HelpCentreState>(() => ({
  categories: [item(11, 'Getting started'), item(12, 'Troubleshooting')],
  sections: {
    11: [item(111, 'Setting up Pebo'), item(112, 'Pairing the app')],
    12: [item(121, 'Wi-Fi problems'), item(122, 'Common problems')],
  },
  articles: [
    { sectionId: 111, item: item(1001, 'Charge and switch on', { body: '<p>Hold the button.</p>' }) },
    { sectionId: 111, item: item(1002, 'Choose a language', { body: '<p>Open Settings.</p>' }) },
    { sectionId: 121, item: item(1003, 'Wi-Fi & router settings', { body: '<p>Use 2.4 GHz.</p>' }) },
    ...troubleshootingArticles(),
  ],
}), 'help_centre');
