import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { ReadsResponse } from '../models/reads_response';

export interface ReadsRepositoryDependencies {
  /** The template the learning content store holds under an id, or none. */
  getTemplate: (id: string) => Promise<TemplateHiveModel | null>;
  /** A storage path's download address, or the empty text; may throw. */
  resolve: (path: string) => Promise<string>;
  /** Reports a failed network step when it looks like a weak connection. */
  trackLowInternet: (error: unknown, reason: string) => void;
}

/** Turns a learning template already on the device into the slide reader's slides. */
export class ReadsNetworkRepository {
  private readonly getTemplate: (id: string) => Promise<TemplateHiveModel | null>;
  private readonly resolve: (path: string) => Promise<string>;
  private readonly trackLowInternet: (error: unknown, reason: string) => void;

  constructor(deps: ReadsRepositoryDependencies) {
    this.getTemplate = deps.getTemplate;
    this.resolve = deps.resolve;
    this.trackLowInternet = deps.trackLowInternet;
  }

  /** The template's slides, or none when it is missing or cannot be read. Never throws. */
  async fetchTemplateFromStore(templateId: string): Promise<ReadsResponse[] | null> {
    try {
      const template = await this.getTemplate(templateId);
      if (template === null) return null;
      return await this._convertToReadsResponse(template);
    } catch (error) {
      this.trackLowInternet(error, 'Pebo Reads template fetch failed');
      return null;
    }
  }

  /** One slide per option, its media resolved one after another (instruction, then each option's picture and sound). */
  async _convertToReadsResponse(template: TemplateHiveModel): Promise<ReadsResponse[]> {
    const instructionPath = template.instructionTextAndVo.audio;
    const instructionAudio = instructionPath !== '' ? await this._getSignedUrl(instructionPath) : null;
    const slides: ReadsResponse[] = [];
    for (const option of template.options) {
      const image = option.image !== '' ? await this._getSignedUrl(option.image) : null;
      const audioName = option.audio !== '' ? await this._getSignedUrl(option.audio) : null;
      slides.push(
        new ReadsResponse({
          id: option.id,
          paragraph: option.text,
          image,
          audioName,
          instructionAudio,
          slideType: option.type,
        }),
      );
    }
    return slides;
  }

  /** A media path's download address; an empty path or "blank" stays as it is, a failing resolver keeps the path. */
  async _getSignedUrl(path: string): Promise<string> {
    if (path === '' || path.toLowerCase() === 'blank') return path;
    try {
      return await this.resolve(path.trim().replaceAll('"', ''));
    } catch (error) {
      this.trackLowInternet(error, 'Pebo Reads signed URL fetch failed');
      return path;
    }
  }
}
