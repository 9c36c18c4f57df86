import { devLog } from '@/foundation/logger/dev_log';

/** A prompt of the engine read for the parent: the phrase, the hint and the line shown. */
export interface VoicePrompt {
  readonly phrase: string;
  readonly hint: string;
  readonly line: string;
}

/** The name prompts use: the stored child's, unless empty or "-1". */
export function childNameForPrompts(stored: string | null | undefined): string {
  return stored === null || stored === undefined || stored === '' || stored === '-1' ? 'your child' : stored;
}

export const isPrompt = (text: string): boolean => text.includes('Say:');

/** Reads an engine text that contains "Say:" as the prompt the parent relays to the child. */
export function readPrompt(text: string, childName: string): VoicePrompt {
  let phrase = text;
  let hint = '';
  if (text.includes(' (')) {
    const afterColon = text.slice(text.lastIndexOf(': ') + 2);
    const open = afterColon.indexOf(' (');
    phrase = open === -1 ? afterColon : afterColon.slice(0, open);
    hint = text.slice(text.lastIndexOf(' (') + 2);
    devLog(`voice: ${phrase} ${hint}`);
  }
  const verb = phrase.includes('Say:') ? ' to ' : ' to say:';
  let line = `Please ask ${childName}${verb}\n"${phrase}"`;
  if (line.includes(' (')) line += ')';
  return { phrase, hint, line };
}

/** What a non-prompt event says about the last recording. */
export function readStatus(text: string): { failed: boolean; good: boolean; adapting: boolean } {
  return {
    failed: text.includes('Audio is failed'),
    good: text === 'Audio is good.',
    adapting: text.toLowerCase().includes('adapting'),
  };
}

/** The status panel's message, in its order of precedence. */
export function statusMessage(flags: {
  readonly text: string | null;
  readonly isGood: boolean;
  readonly isFailed: boolean;
  readonly isAdapting: boolean;
  readonly isUploading: boolean;
}): string {
  const busy = flags.isAdapting || flags.isUploading;
  if ((flags.text ?? 'null').includes('null')) return 'Loading...';
  if (flags.isGood) return 'Great!';
  if (flags.text === 'Voice Training complete') return 'Voice training complete';
  if (flags.isFailed) return "Didn't catch that. Please try again";
  if (busy) return 'Syncing your voice on Pebo';
  return 'Processing...';
}
