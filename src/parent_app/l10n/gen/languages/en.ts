import type { TextGroup } from '../text_group';

// Every group's English texts and English regional texts, loaded right after the first route is shown (or when
// a parent picks the language): the build serves each group file here with only those kept
// (tools/build/text_languages.ts).
export default import.meta.glob<TextGroup<string>>(['../groups/*.ts', '!../groups/index.ts'], {
  query: { 'text-language': 'en' },
  import: 'default',
  eager: true,
});
