import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { storyFromTemplate, type Story } from '../reading_buddy_story_screen/models/story';

export interface ReadingBuddyStoryNameState {
  readonly storyModel: TemplateHiveModel | null;
  readonly isLoading: boolean;
  readonly story: Story | null;
  /** Loading has ended without a story to read. */
  readonly failed: boolean;
}

export interface ReadingBuddyStoryNameDeps {
  getTemplate(id: string): Promise<TemplateHiveModel | null>;
  resolve(path: string): Promise<string>;
}

/** The title screen's holder: reads the template and turns it into the story. */
export class ReadingBuddyStoryNameCubit extends Cubit<ReadingBuddyStoryNameState> {
  constructor(private readonly deps: ReadingBuddyStoryNameDeps) {
    super({ storyModel: null, isLoading: false, story: null, failed: false });
  }

  private update(changes: Partial<ReadingBuddyStoryNameState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** The last state holds the template with its media addresses blanked: nothing is fetched for a closed title. */
  override async close(): Promise<void> {
    const template = this.state.storyModel;
    if (template && !this.isClosed) {
      const bg = template.bgAndContainerImages;
      this.update({
        storyModel: template.copyWith({
          bgAndContainerImages: bg.copyWith('', '', ''),
          instructionTextAndVo: template.instructionTextAndVo.copyWith(''),
          options: template.options.map((o) => o.copyWith('', '')),
        }),
      });
    }
    await super.close();
  }

  async loadStoryFromHive(templateId: string): Promise<void> {
    this.update({ isLoading: true });
    try {
      const template = await this.deps.getTemplate(templateId);
      this.update({ storyModel: template });
      if (!template) {
        this.update({ isLoading: false, failed: true });
        return;
      }
      const story = await storyFromTemplate(template, (path) => this.deps.resolve(path));
      // A story with no page cannot be read: the child gets the way out instead.
      this.update({
        story: story.pages.length > 0 ? story : null,
        isLoading: false,
        failed: story.pages.length === 0,
      });
    } catch (error) {
      devLog(`read-aloud story ${templateId}: ${String(error)}`);
      this.update({ isLoading: false, failed: true });
    }
  }
}
