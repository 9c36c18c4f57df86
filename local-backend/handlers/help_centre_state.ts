import { defineState } from '../state';

// The help centre behind the backend's proxy: categories, their sections and the sections' articles.

type Json = Record<string, unknown>;

export interface HelpArticle {
  readonly sectionId: number;
  readonly item: Json;
}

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
    12: [item(121, 'Wi-Fi problems')],
  },
  articles: [
    { sectionId: 111, item: item(1001, 'Charge and switch on', { body: '<p>Hold the button.</p>' }) },
    { sectionId: 111, item: item(1002, 'Choose a language', { body: '<p>Open Settings.</p>' }) },
    { sectionId: 121, item: item(1003, 'Wi-Fi & router settings', { body: '<p>Use 2.4 GHz.</p>' }) },
  ],
}), 'help_centre');
