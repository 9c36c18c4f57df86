/*
 * Feeds stored templates through the repository with a stubbed store and resolver, and checks the
 * slides that come out, the paths that were resolved and the failures that were reported. Media
 * paths are resolved one after another, and a failure on one path does not stop the rest. A
 * failure of the store itself gives null, the same answer as a missing template, so only the
 * report tells the two apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { ReadsNetworkRepository } from './reads_network_repository';

/**
 * The options differ on purpose: a plain path, a path wrapped in blanks and quotes, and the word
 * BLANK in place of a picture.
 */
const TEMPLATE = TemplateHiveModel.fromJson({
  templateId: 'mr-1',
  templateType: 'MR',
  instructionTextAndVo: { text: 'Listen and read', audio: 'vo/listen.mp3' },
  options: [
    { id: 'a', text: 'A', image: 'pics/a.png', audio: '', type: 'letter' },
    { id: 'b', text: '', image: ' "pics/b.png" ', audio: 'vo/b.mp3', type: 'Audio' },
    { id: 'c', text: 'The cat sat.', image: 'BLANK', audio: '', type: '' },
  ],
});

function repositoryWith(
  resolve: (path: string) => Promise<string>,
  template: TemplateHiveModel | null = TEMPLATE,
) {
  const lowInternet = vi.fn();
  const resolver = vi.fn(resolve);
  const repository = new ReadsNetworkRepository({
    getTemplate: vi.fn(() => Promise.resolve(template)),
    resolve: resolver,
    trackLowInternet: lowInternet,
  });
  return { repository, resolver, lowInternet };
}

describe('the slide reader reading a stored template', () => {
  it('makes one slide per option with its media resolved one at a time, instruction first', async () => {
    // Counts the resolutions in progress, while the next variable keeps the highest count seen.
    let running = 0;
    let most = 0;
    const { repository, resolver } = repositoryWith(async (path) => {
      running += 1;
      most = Math.max(most, running);
      // Gives up control while still counted as running, so a second resolution started in
      // parallel would raise the peak to 2.
      await Promise.resolve();
      running -= 1;
      return `https://media.example/${path}`;
    });
    const slides = await repository.fetchTemplateFromStore('mr-1');
    // The quoted path arrives bare, empty paths and BLANK are not sent at all, and the instruction
    // shared by three slides is resolved once.
    expect(resolver.mock.calls.map(([path]) => path)).toEqual([
      'vo/listen.mp3',
      'pics/a.png',
      'pics/b.png',
      'vo/b.mp3',
    ]);
    expect(most).toBe(1);
    // BLANK is kept as the picture, so the third slide is still a "sentence_image", while an empty
    // audio path becomes null.
    expect(slides?.map((s) => [s.id, s.paragraph, s.image, s.audioName, s.slideType, s.type])).toEqual([
      ['a', 'A', 'https://media.example/pics/a.png', null, 'letter', 'letter'],
      ['b', '', 'https://media.example/pics/b.png', 'https://media.example/vo/b.mp3', 'Audio', 'image_only'],
      ['c', 'The cat sat.', 'BLANK', null, '', 'sentence_image'],
    ]);
    // A set with a single entry shows that the slides all carry the same instruction address.
    expect(new Set(slides?.map((s) => s.instructionAudio))).toEqual(
      new Set(['https://media.example/vo/listen.mp3']),
    );
  });

  it('gives slides without an instruction when the template has none', async () => {
    const bare = TemplateHiveModel.fromJson({ options: [{ id: 'a', text: 'cat' }] });
    const { repository } = repositoryWith((p) => Promise.resolve(p), bare);
    const [only] = (await repository.fetchTemplateFromStore('x')) ?? [];
    expect(only?.instructionAudio).toBeNull();
    expect(only?.image).toBeNull();
  });

  it('keeps a path whose resolution throws and reports it; an unresolvable one stays empty', async () => {
    const failure = new TypeError('Failed to fetch');
    const { repository, lowInternet } = repositoryWith((path) => {
      // One path rejects and another resolves to an empty string, because the two cases end
      // differently.
      if (path === 'pics/a.png') return Promise.reject(failure);
      return Promise.resolve(path === 'vo/b.mp3' ? '' : `https://media.example/${path}`);
    });
    const slides = (await repository.fetchTemplateFromStore('mr-1')) ?? [];
    // The stored path stays in place of an address, and the slides after it are still made.
    expect(slides[0]?.image).toBe('pics/a.png');
    expect(slides[1]?.audioName).toBe('');
    expect(lowInternet).toHaveBeenCalledWith(failure, 'Pebo Reads signed URL fetch failed');
  });

  it('answers none for a missing template and for a failing store, reporting the failure', async () => {
    const missing = repositoryWith((p) => Promise.resolve(p), null);
    expect(await missing.repository.fetchTemplateFromStore('gone')).toBeNull();
    // A template that is not there is an ordinary answer, not a failure, so nothing is reported.
    expect(missing.lowInternet).not.toHaveBeenCalled();

    const failure = new Error('store closed');
    const lowInternet = vi.fn();
    const broken = new ReadsNetworkRepository({
      getTemplate: () => Promise.reject(failure),
      resolve: (p) => Promise.resolve(p),
      trackLowInternet: lowInternet,
    });
    expect(await broken.fetchTemplateFromStore('mr-1')).toBeNull();
    expect(lowInternet).toHaveBeenCalledWith(failure, 'Pebo Reads template fetch failed');
  });
});
