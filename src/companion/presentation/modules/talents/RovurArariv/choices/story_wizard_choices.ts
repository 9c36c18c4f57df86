import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import {
  offerThree,
  promptSelection,
  storyIdFor,
  SWTemplateObject,
  templateFileForAge,
  type Prompts,
  type SWCharacterPrompts,
  type SWEnvironmentPrompts,
  type SWSituationPrompt,
  type SWTemplates,
} from '../models/sw_template';
import { objectOf } from '../models/json_fields';

export const SELECT_ONE_OF_THE_OPTIONS = 'Select one of the options';

export interface StoryWizardMainScreenState {
  readonly age: number;
  readonly currentStep: 0 | 1 | 2;
  readonly templateObject: SWTemplateObject | null;
  readonly prompts: Prompts | null;
  readonly templates: SWTemplates[] | null;
  readonly characterPrompts: SWCharacterPrompts[] | null;
  readonly environmentPrompts: SWEnvironmentPrompts[] | null;
  readonly situationPrompts: SWSituationPrompt[] | null;
  readonly selectedCharacterIndex: number;
  readonly selectedEnvironmentIndex: number;
  readonly selectedSituationIndex: number;
}

export const initialChoices: StoryWizardMainScreenState = {
  age: 5,
  currentStep: 0,
  templateObject: null,
  prompts: null,
  templates: null,
  characterPrompts: null,
  environmentPrompts: null,
  situationPrompts: null,
  selectedCharacterIndex: -1,
  selectedEnvironmentIndex: -1,
  selectedSituationIndex: -1,
};

export interface StoryWizardChoicesDependencies {
  /** The child's age in years, or null when none is known. */
  readonly age: () => number | null;
  /** The text of one of the two template files. */
  readonly templateText: (file: 'age5' | 'age7') => Promise<string>;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
  readonly snackBar: (text: string) => void;
  /** Keeps the chosen story for the journey and opens its waiting screen. */
  readonly openStory: (storyId: string, promptSelected: string) => void;
  readonly random?: () => number;
}

/** The story wizard's three picks: a character, an environment and a situation, then the partner's story. */
export class StoryWizardChoices extends Cubit<StoryWizardMainScreenState> {
  private creating = false;
  private opened = false;

  constructor(private readonly deps: StoryWizardChoicesDependencies) {
    super(initialChoices);
  }

  private put(change: Partial<StoryWizardMainScreenState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  /** Reads the template of the child's age and offers three random entries of each list. */
  async load(): Promise<void> {
    const age = this.deps.age() ?? 5;
    this.put({ age });
    let text: string;
    try {
      text = await this.deps.templateText(templateFileForAge(age));
    } catch (error) {
      devLog(`story wizard template: ${String(error)}`);
      return;
    }
    const json = (() => {
      try {
        return objectOf(JSON.parse(text) as unknown);
      } catch {
        return null;
      }
    })();
    if (!json) return;
    const template = SWTemplateObject.fromJson(json);
    const random = this.deps.random ?? Math.random;
    const prompts = template.prompts;
    this.put({
      templateObject: template,
      prompts,
      templates: template.templates,
      characterPrompts: offerThree(prompts?.characters ?? null, random),
      environmentPrompts: offerThree(prompts?.environment ?? null, random),
      situationPrompts: offerThree(prompts?.situation ?? null, random),
    });
  }

  assignSelectedIndex(position: number): void {
    const key = (['selectedCharacterIndex', 'selectedEnvironmentIndex', 'selectedSituationIndex'] as const)[
      this.state.currentStep
    ];
    this.put({ [key]: position });
  }

  private get picked(): readonly [boolean, boolean, boolean] {
    const s = this.state;
    return [s.selectedCharacterIndex >= 0, s.selectedEnvironmentIndex >= 0, s.selectedSituationIndex >= 0];
  }

  /** A tab of the step bar: a later step only once the steps before it have their picks. */
  selectTab(step: 0 | 1 | 2): void {
    const [character, environment] = this.picked;
    const allowed = step === 0 || (step === 1 && character) || (step === 2 && character && environment);
    if (allowed) this.put({ currentStep: step });
    else this.deps.snackBar(SELECT_ONE_OF_THE_OPTIONS);
  }

  /** The bottom button: "Next" on the first two steps, "Create My Story" on the last. */
  async bottomButton(): Promise<void> {
    const step = this.state.currentStep;
    if (!this.picked[step]) {
      this.deps.snackBar(SELECT_ONE_OF_THE_OPTIONS);
      return;
    }
    if (step < 2) {
      this.put({ currentStep: (step + 1) as 1 | 2 });
      return;
    }
    await this.createStory();
  }

  private pickedNames(): [string | null, string | null, string | null] {
    const s = this.state;
    return [
      s.characterPrompts?.[s.selectedCharacterIndex]?.promptName ?? null,
      s.environmentPrompts?.[s.selectedEnvironmentIndex]?.promptName ?? null,
      s.situationPrompts?.[s.selectedSituationIndex]?.promptName ?? null,
    ];
  }

  getStoryId(): string | null {
    const [character, environment, situation] = this.pickedNames();
    if (!this.picked.every(Boolean) || (this.state.templates?.length ?? 0) === 0) return null;
    return storyIdFor(this.state.templates, character, environment, situation);
  }

  /** Opens the partner story of the picks; one creation at a time, none once a story was opened. */
  private async createStory(): Promise<void> {
    if (this.creating || this.opened) return;
    this.creating = true;
    try {
      const storyId = this.getStoryId();
      if (!(await this.deps.online())) {
        if (!this.isClosed) this.deps.offline();
        return;
      }
      if (storyId === null || this.isClosed) return;
      const [character, environment, situation] = this.pickedNames();
      this.opened = true;
      this.deps.openStory(storyId, promptSelection(character ?? '', environment ?? '', situation ?? ''));
    } finally {
      this.creating = false;
    }
  }
}
