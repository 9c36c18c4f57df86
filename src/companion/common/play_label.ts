/** What a screen reader says for a tile that opens a video or an episode; a nameless one still says what it does. */
export function playLabel(contentName: string | null | undefined): string {
  const name = contentName?.trim() ?? '';
  return `Play ${name === '' ? 'episode' : name}`;
}
