import type { TextGroup } from '../text_group';

// Every group's Polish texts, loaded when a parent picks the language: the build serves each group file here
// with only its Polish texts kept (tools/build/text_languages.ts).
export default import.meta.glob<TextGroup<string>>(['../groups/*.ts', '!../groups/index.ts'], {
  query: { 'text-language': 'pl' },
  import: 'default',
  eager: true,
});
