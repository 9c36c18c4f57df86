import { devLog } from '@/foundation/logger';
import type { SWStoryModelResponse, SWStoryPages } from '../models/sw_story_model';
import { readablePages } from '../models/sw_story_model';
import { openedFrom, SWMixPanelUtils, type Track } from '../sw_mix_panel_utils';

/** One character of the page text is typed this often. */
export const TYPING_TICK_MS = 30;
/** The next button shows this long after a page starts. */
export const NEXT_BUTTON_DELAY_MS = 1000;
/** A page without its clip asks again this long after the last try. */
export const AUDIO_RETRY_DELAY_MS = 3000;
/** Asks for a page's clip after the first. */
export const AUDIO_RETRIES = 3;

export interface ReaderPlayer {
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  dispose(): void;
  onComplete(listener: () => void): () => void;
}

export interface SWStoryReaderDependencies {
  readonly player: ReaderPlayer;
  /** The spoken clip's address of a text, or null. */
  readonly speech: (text: string) => Promise<string | null>;
  readonly online: () => Promise<boolean>;
  readonly offline: () => void;
  /** Leaves the reader: `completed` after the last page, `aborted` when the child closes it. */
  readonly leave: (outcome: 'completed' | 'aborted') => void;
  /** The analytics the story's events go through. */
  readonly track: Track;
}

export interface SWStoryReaderState {
  readonly currentPageIndex: number;
  readonly storyPage: SWStoryPages | null;
  readonly typedText: string;
  readonly isNextVisible: boolean;
}

/**
 * The story wizard reader's pages: each page types itself out, is read aloud, and turns to the next when its
 * reading ends. Every page start begins a new turn; answers, retries and timers of an earlier turn do nothing.
 */
export class SWStoryReader {
  private state: SWStoryReaderState = {
    currentPageIndex: 0,
    storyPage: null,
    typedText: '',
    isNextVisible: false,
  };
  private readonly listeners = new Set<() => void>();
  private audioUrl = '';
  private audioRetryCount = 0;
  private turn = 0;
  private typingTimer: ReturnType<typeof setInterval> | null = null;
  private nextButtonTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The current page's reading was handed to the player, so its end turns the page. */
  private narrating = false;
  /** A page turn waits for the player to stop; further turns wait for it. */
  private turning = false;
  private closed = false;
  private released = false;
  private readonly stopListening: () => void;
  readonly pages: readonly SWStoryPages[];
  private readonly from: string;
  private readonly events: SWMixPanelUtils;

  constructor(
    readonly story: SWStoryModelResponse,
    private readonly promptSelected: string,
    fromWatchlist: boolean,
    private readonly deps: SWStoryReaderDependencies,
  ) {
    this.pages = readablePages(story);
    this.from = openedFrom(fromWatchlist);
    this.events = new SWMixPanelUtils(deps.track);
    this.stopListening = deps.player.onComplete(() => {
      if (this.narrating && !this.turning && !this.closed) void this.next(false);
    });
  }

  get value(): SWStoryReaderState {
    return this.state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private put(change: Partial<SWStoryReaderState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private get pageCount(): string {
    return String(this.pages.length);
  }

  /** Starts the first page and reports the story's start. */
  start(): void {
    this.put({ typedText: '' });
    this.getPageData();
    this.events.storyStartedEvent(this.from, this.promptSelected, this.story);
  }

  private getPageData(): void {
    if (this.closed) return;
    this.turn += 1;
    this.narrating = false;
    this.put({
      storyPage: this.pages[this.state.currentPageIndex] ?? null,
      typedText: '',
      isNextVisible: false,
    });
    this.audioUrl = '';
    this.audioRetryCount = 0;
    this.getAudioURLString(this.state.storyPage?.text ?? '');
    this.startTyping();
    this.showNextButton();
  }

  private showNextButton(): void {
    this.nextButtonTimer = setTimeout(() => {
      this.nextButtonTimer = null;
      this.put({ isNextVisible: true });
    }, NEXT_BUTTON_DELAY_MS);
  }

  /** Asks for the clip of `text` without its double quotes; the answer counts only for the page that asked. */
  private getAudioURLString(text: string): void {
    const turn = this.turn;
    this.deps
      .speech(text.replaceAll('"', ''))
      .then((address) => {
        if (turn === this.turn && !this.closed) this.audioUrl = address ?? '';
      })
      .catch((error: unknown) => devLog(`story wizard speech: ${String(error)}`));
  }

  private startTyping(): void {
    const text = this.state.storyPage?.text ?? '';
    let counter = 0;
    this.typingTimer = setInterval(() => {
      if (this.closed) return;
      if (counter < text.length) {
        this.put({ typedText: this.state.typedText + text.charAt(counter) });
        counter += 1;
        return;
      }
      this.cancelTyping();
      void this.playAudioRecursion(this.turn);
    }, TYPING_TICK_MS);
  }

  private async playAudioRecursion(turn: number): Promise<void> {
    const current = () => turn === this.turn && !this.closed;
    if (!current()) return;
    if (!(await this.deps.online())) {
      if (current()) this.deps.offline();
      return;
    }
    if (!current()) return;
    if (this.audioUrl !== '') {
      const address = encodeURI(this.audioUrl);
      await this.stopPlayer();
      if (!current()) return;
      this.narrating = true;
      this.deps.player.play(address).catch((error: unknown) => {
        devLog(`story wizard narration: ${String(error)}`);
      });
      return;
    }
    if (this.audioRetryCount >= AUDIO_RETRIES) return;
    this.audioRetryCount += 1;
    this.getAudioURLString(this.state.storyPage?.text ?? '');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.playAudioRecursion(turn);
    }, AUDIO_RETRY_DELAY_MS);
  }

  /** The next button (`byButton`) or the end of a page's reading: the next page, or the story's end. */
  async next(byButton = true): Promise<void> {
    if (this.closed || this.turning) return;
    const index = this.state.currentPageIndex;
    this.turning = true;
    this.narrating = false;
    try {
      if (index < this.pages.length - 1) {
        this.events.pageScrolledEvent(String(index), this.from, 'Next', this.pageCount, this.story);
        if (byButton) {
          this.cancelTimers();
          await this.stopPlayer();
        }
        if (this.closed) return;
        this.turn += 1;
        this.put({ currentPageIndex: index + 1 });
        this.getPageData();
        return;
      }
      this.events.storyEndedEvent(this.from, this.promptSelected, this.pageCount, this.story);
      await this.end('completed');
    } finally {
      this.turning = false;
    }
  }

  /** The previous button: the page before, typed and read again from its start. */
  async previous(): Promise<void> {
    const index = this.state.currentPageIndex;
    if (this.closed || this.turning || index === 0) return;
    this.turning = true;
    this.narrating = false;
    try {
      this.events.pageScrolledEvent(String(index), this.from, 'Previous', this.pageCount, this.story);
      this.cancelTimers();
      this.turn += 1;
      await this.stopPlayer();
      if (this.closed) return;
      this.put({ currentPageIndex: index - 1 });
      this.getPageData();
    } finally {
      this.turning = false;
    }
  }

  /** The close button: reports where the child left and leaves. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.events.storyAbortedEvent(
      String(this.state.currentPageIndex),
      this.from,
      this.promptSelected,
      this.pageCount,
      this.story,
    );
    await this.end('aborted');
  }

  private async end(outcome: 'completed' | 'aborted'): Promise<void> {
    this.shut();
    await this.stopPlayer();
    this.releasePlayer();
    this.deps.leave(outcome);
  }

  private releasePlayer(): void {
    if (this.released) return;
    this.released = true;
    this.deps.player.dispose();
  }

  /** The app went to the background (`paused`) or came back (`resumed`). */
  lifecycle(state: 'paused' | 'resumed'): void {
    if (this.closed) return;
    const action = state === 'paused' ? this.deps.player.pause() : this.deps.player.resume();
    action.catch(() => undefined);
  }

  private cancelTyping(): void {
    if (this.typingTimer !== null) clearInterval(this.typingTimer);
    this.typingTimer = null;
  }

  private cancelTimers(): void {
    this.cancelTyping();
    if (this.nextButtonTimer !== null) clearTimeout(this.nextButtonTimer);
    this.nextButtonTimer = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async stopPlayer(): Promise<void> {
    try {
      await this.deps.player.stop();
    } catch (error) {
      devLog(`story wizard player stop: ${String(error)}`);
    }
  }

  /** The screen's end: every timer and turn ends and the player is released. */
  dispose(): void {
    this.shut();
    this.releasePlayer();
  }

  private shut(): void {
    if (this.closed) return;
    this.cancelTimers();
    this.turn += 1;
    this.closed = true;
    this.stopListening();
    this.listeners.clear();
  }
}
