import type { MethodCall, MethodChannel } from '../native_channels/native_channels';
import type { Connectivity } from '../connectivity/connectivity';
import type { Subscription } from '../../foundation/async';
import { CONNECTION_FAILURE, READING_BUDDY_CHANNEL_NAME, RECOGNITION_CANCELED } from './channel_name';

/** How the stand-in hears the next readings. */
export interface ReadingBuddyScript {
  /** Words (any case, punctuation ignored) the child says wrong; they are assessed as mispronounced. */
  readonly misread?: readonly string[];
  /** The child says nothing: no interim text, no final segment. */
  readonly silent?: boolean;
  /** The child stops after this many words (then the final segment comes). */
  readonly stopAfter?: number;
  /**
   * How the assessment answers: words (default), nothing at all, a list whose word is of the wrong shape, or a
   * reply that is no list at all.
   */
  readonly reply?: 'words' | 'none' | 'bad' | 'notList';
  /** How long the assessment takes (default `ASSESSMENT_REPLY_MS`). */
  readonly replyMs?: number;
  /**
   * The speech service fails with the network there: the recognition is cancelled after its first heard word, or
   * the assessment instead of its reply.
   */
  readonly fail?: 'hearing' | 'assessment';
}

/** What the stand-in asks of the device's network. */
export type Network = Pick<Connectivity, 'isOnline' | 'changes'>;

/** Time between two heard words. */
export const HEARD_WORD_MS = 450;
/** Time from the assessment request to its reply. */
export const ASSESSMENT_REPLY_MS = 600;

/** The reason of a cancel by the service itself. */
const SERVICE_FAILURE = 'ServiceError';

const clean = (word: string) => word.toLowerCase().replace(/[^\p{L}\p{N}']/gu, '');

/**
 * The device's speech side in memory: a recognition started against a reference text hears that text a word at
 * a time (interim texts, then a final segment), and an assessment scores the reference's words, right unless
 * scripted as misread. One recognition runs at a time: a new start or a stop ends the one before. Like the
 * phone's recogniser it needs the network: a recognition or an assessment asked for offline, or one under way
 * when the network goes, is cancelled with `RECOGNITION_CANCELED` instead of being heard or answered.
 */
export class MemoryReadingBuddyHost {
  /** Every call the app made, in order. */
  readonly calls: MethodCall[] = [];
  private handler: ((call: MethodCall) => Promise<unknown>) | null = null;
  private script: ReadingBuddyScript = {};
  private streamTimers: ReturnType<typeof setTimeout>[] = [];
  private replyTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Each start and stop of a recognition takes a new number, each assessment too: a network check that finds its
   * number moved on does nothing.
   */
  private readonly turns = { hear: 0, assess: 0 };

  /** The network that was asked last, watched for its going until another one is asked. */
  private watched: { readonly network: Network; readonly subscription: Subscription } | null = null;

  /**
   * `network`: the device's network, asked at each recognition and assessment (its going is watched from the
   * first); while there is none the service can always be reached.
   */
  constructor(private readonly network: () => Network | null = () => null) {}

  readonly channel: MethodChannel = {
    name: READING_BUDDY_CHANNEL_NAME,
    invokeMethod: <R = unknown>(method: string, args?: unknown): Promise<R> => {
      this.calls.push({ method, args });
      this.answer(method, args);
      return Promise.resolve(null as R);
    },
    setMethodCallHandler: (handler) => {
      this.handler = handler;
    },
  };

  /** Scripts how the next readings are heard; it holds until scripted again. */
  scriptReadings(script: ReadingBuddyScript): void {
    this.script = { ...script };
  }

  /** True while a recognition is hearing words. */
  get isListening(): boolean {
    return this.streamTimers.length > 0;
  }

  private answer(method: string, args: unknown): void {
    switch (method) {
      case 'continuesSpeechRecognizerAzure':
        this.stopStream();
        if (typeof args === 'string')
          this.whenReachable('hear', (reached) => (reached ? this.hear(args) : this.cancel()));
        break;
      case 'StopStreaming':
        this.stopStream();
        break;
      case 'sendDataToAndroid':
        if (typeof args === 'string')
          this.whenReachable('assess', (reached) => (reached ? this.assess(args) : this.cancel()));
        break;
      default:
        break;
    }
  }

  /** Runs `then` with whether the service is reachable, unless a later call of the same kind came first. */
  private whenReachable(kind: 'hear' | 'assess', then: (reached: boolean) => void): void {
    const turn = ++this.turns[kind];
    const network = this.network();
    if (network === null) return then(true);
    if (this.watched?.network !== network) {
      this.watched?.subscription.cancel();
      this.watched = {
        network,
        subscription: network.changes.listen((online) => {
          if (!online) this.networkLost();
        }),
      };
    }
    const current = () => turn === this.turns[kind];
    void network.isOnline().then(
      (online) => current() && then(online),
      () => current() && then(false),
    );
  }

  /** The network went: what was being heard or assessed is cancelled. */
  private networkLost(): void {
    const busy = this.streamTimers.length > 0 || this.replyTimer !== null;
    this.stopStream();
    if (this.replyTimer !== null) clearTimeout(this.replyTimer);
    this.replyTimer = null;
    if (busy) this.cancel();
  }

  private cancel(reason = CONNECTION_FAILURE): void {
    this.send(RECOGNITION_CANCELED, {
      reason,
      details:
        reason === CONNECTION_FAILURE
          ? 'The speech service cannot be reached.'
          : 'The speech service failed.',
    });
  }

  private send(method: string, args: unknown): void {
    this.handler?.({ method, args }).catch(() => undefined);
  }

  private hear(reference: string): void {
    if (this.script.silent === true) return;
    const words = reference
      .split(/\s+/)
      .filter((word) => word !== '')
      .slice(0, this.script.stopAfter ?? Number.MAX_SAFE_INTEGER);
    if (this.script.fail === 'hearing') {
      this.streamTimers.push(
        setTimeout(() => this.send('getContinuesRecoData', words.slice(0, 1).join(' ')), HEARD_WORD_MS),
        setTimeout(() => {
          this.stopStream();
          this.cancel(SERVICE_FAILURE);
        }, HEARD_WORD_MS * 2),
      );
      return;
    }
    words.forEach((_, index) => {
      this.streamTimers.push(
        setTimeout(
          () => this.send('getContinuesRecoData', words.slice(0, index + 1).join(' ')),
          HEARD_WORD_MS * (index + 1),
        ),
      );
    });
    this.streamTimers.push(
      setTimeout(
        () => {
          this.streamTimers = [];
          this.send('AzureIntermDataFinal', true);
        },
        HEARD_WORD_MS * (words.length + 1),
      ),
    );
  }

  private stopStream(): void {
    this.turns.hear += 1;
    for (const timer of this.streamTimers) clearTimeout(timer);
    this.streamTimers = [];
  }

  private assess(paragraph: string): void {
    if (this.replyTimer !== null) clearTimeout(this.replyTimer);
    const kind = this.script.reply ?? 'words';
    if (kind === 'none') return;
    const misread = new Set((this.script.misread ?? []).map(clean));
    const words = paragraph.split(' ').filter((word) => word !== '');
    this.replyTimer = setTimeout(() => {
      this.replyTimer = null;
      if (this.script.fail === 'assessment') return this.cancel(SERVICE_FAILURE);
      if (kind === 'bad') {
        this.send('sendDataToKelto', [{ word: words[0] ?? '', errorType: 1 }]);
        return;
      }
      if (kind === 'notList') {
        this.send('sendDataToKelto', { error: 'no words' });
        return;
      }
      this.send(
        'sendDataToKelto',
        words.map((word, index) => {
          const wrong = misread.has(clean(word));
          return {
            word,
            errorType: wrong ? 'Mispronunciation' : 'None',
            accuracyScore: wrong ? 35.0 : 96.0,
            duration: 4_000_000.0,
            offset: 5_000_000.0 * index,
          };
        }),
      );
    }, this.script.replyMs ?? ASSESSMENT_REPLY_MS);
  }
}
