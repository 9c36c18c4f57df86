import type { TextGroup } from '../text_group';

// Every group's Russian texts, loaded when a parent picks the language: the build serves each group file here
// with only its Russian texts kept (tools/build/text_languages.ts).
export default import.meta.glob<TextGroup<string>>(['../groups/*.ts', '!../groups/index.ts'], {
  query: { 'text-language': 'ru' },
  import: 'default',
  eager: true,
});
