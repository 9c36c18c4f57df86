import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/**
 * A working copy of the template with every media path it names swapped for its download address (an empty
 * path stays empty); the options' media resolve side by side, then the answers' when asked for.
 */
export async function resolveTemplateMedia(
  template: TemplateHiveModel,
  resolvePath: (path: string) => Promise<string>,
  { answers: withAnswers }: { answers: boolean },
): Promise<TemplateHiveModel> {
  const resolve = (path: string) => (path === '' ? Promise.resolve('') : resolvePath(path));
  const bg = template.bgAndContainerImages;
  const bgImage = await resolve(bg.bgImage);
  const tempImage = await resolve(bg.tempImage);
  const mainImage = await resolve(bg.mainImage);
  const instruction = template.instructionTextAndVo.copyWith(
    await resolve(template.instructionTextAndVo.audio),
  );
  const options = await Promise.all(
    template.options.map(async (o) => {
      const audio = await resolve(o.audio);
      return o.copyWith(await resolve(o.image), audio);
    }),
  );
  const answers = withAnswers
    ? await Promise.all(
        template.answers.map(async (a) => {
          const audio = await resolve(a.audio);
          return a.copyWith(audio, await resolve(a.image));
        }),
      )
    : template.answers;
  const q = template.questions;
  const qAudio = await resolve(q.audio);
  const questions = q.copyWith(qAudio, await resolve(q.image));
  return template.copyWith({
    bgAndContainerImages: bg.copyWith(bgImage, mainImage, tempImage),
    instructionTextAndVo: instruction,
    options,
    answers,
    questions,
  });
}
