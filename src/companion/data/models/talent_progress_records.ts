import { bool, int, orDefault, readFields, TableRecord, text } from './json_fields';

const ZAVUDO_SETTINGS_FIELDS = {
  isFirstTimeUser: orDefault(bool('is_zavudo_first_time'), true),
  showOnboard: orDefault(bool('show_zavudo_onboard'), true),
  childAge: orDefault(int('child_age'), 5),
  showDragOnboard: orDefault(int('show_drag_onboard'), 1),
  showGrowOnboard: orDefault(int('show_grow_onboard'), 1),
  zavudoOverlayShownCount: orDefault(int('zavudo_overlay_shown_count'), 0),
  levelsOverlayShownCount: orDefault(int('levels_overlay_shown_count'), 0),
};

/** Per-child settings of the learning talent's pet. */
export class ZavudoSettings extends TableRecord(ZAVUDO_SETTINGS_FIELDS) {
  static fromMap(this: void, json: unknown): ZavudoSettings {
    return new ZavudoSettings(readFields(ZAVUDO_SETTINGS_FIELDS, json, 'ZavudoSettings'));
  }
  /** The settings of a child who has none yet: onboarding due, the given age, both counts 0. */
  static initial(childAge: number): ZavudoSettings {
    return ZavudoSettings.fromMap({ child_age: childAge });
  }
  toMap() {
    return this.toJson();
  }
  /** A copy with the given flags; the age and the onboarding counters are always carried over. */
  copyWith(changes: { isFirstTimeUser?: boolean; showOnboard?: boolean } = {}): ZavudoSettings {
    return new ZavudoSettings({
      isFirstTimeUser: changes.isFirstTimeUser ?? this.isFirstTimeUser,
      showOnboard: changes.showOnboard ?? this.showOnboard,
      childAge: this.childAge,
      showDragOnboard: this.showDragOnboard,
      showGrowOnboard: this.showGrowOnboard,
      zavudoOverlayShownCount: this.zavudoOverlayShownCount,
      levelsOverlayShownCount: this.levelsOverlayShownCount,
    });
  }
}

/** The states of a reading-buddy book; any other value reads as "none". */
export const BOOK_STATUSES = ['complete', 'progress', 'none'] as const;
export type BookStatus = (typeof BOOK_STATUSES)[number];

const BOOK_FIELDS = {
  id: text('id'),
  status: {
    key: 'status',
    read: (map: Record<string, unknown>): BookStatus => {
      const value = map['status'];
      return BOOK_STATUSES.find((status) => status === value) ?? 'none';
    },
    write: (value: BookStatus) => value,
  },
  progress: orDefault(int('progress'), 0),
  bookPositionIndex: orDefault(int('bookPositionIndex'), 0),
  starCount: orDefault(int('starCount'), 0),
};

/** Reading-buddy progress of one book. */
export class Book extends TableRecord(BOOK_FIELDS) {
  static fromJson(this: void, json: unknown): Book {
    return new Book(readFields(BOOK_FIELDS, json, 'Book'));
  }
  /** The same book at another position, progress and star count. */
  copyWith(progress: number, bookPositionIndex: number, starCount: number): Book {
    return new Book({ id: this.id, status: this.status, progress, bookPositionIndex, starCount });
  }
}

const emptyText = (key: string) => orDefault(text(key), '');

const SPEECH_API_FIELDS = {
  speechPrompt: emptyText('speech_prompt'),
  isAzureOpenaiEnabled: orDefault(bool('is_azure_openai_enabled'), false),
  azureOpenaiEndpoint: emptyText('azure_openai_endpoint'),
  azureOpenaiKey: emptyText('azure_openai_key'),
  speechLlmApiKey: emptyText('speech_llm_api_key'),
  openAiEndpoint: emptyText('open_ai_endpoint'),
};

/** Language-model settings of the speaking template; the access keys in it come only from the server. */
export class SpeechApiConfig extends TableRecord(SPEECH_API_FIELDS) {
  static fromJson(this: void, json: unknown): SpeechApiConfig {
    return new SpeechApiConfig(readFields(SPEECH_API_FIELDS, json, 'SpeechApiConfig'));
  }
}
