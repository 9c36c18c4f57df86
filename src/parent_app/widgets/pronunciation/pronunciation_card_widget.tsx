/*
 * Shows a card from which a parent hears a child's name spoken and opens a sheet to try another
 * spelling. A tap on either sound button goes through speak, which fetches the voice settings,
 * requests speech for the text and plays the address it gets back. The card creates and disposes
 * the audio player and lends it to the sheet, so both play through one player, while each keeps
 * its own loading state. The sheet holds the typed text itself; the confirmed spelling and its
 * error belong to the profile, which the sheet subscribes to and calls on confirm.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { showModalBottomSheet } from '@/foundation/navigation';
import { platform } from '@/platform';
import type { AudioPlayer, AudioPlayers } from '@/platform/audio_player/audio_player';
import type { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '../buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { CircularProgress } from '../loader/progress_indicator';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import styles from './pronunciation_card.module.css';

/** Most letters a spelling may have. */
export const PRONUNCIATION_MAX_LENGTH = 20;

/** The robot's voice and speech of a text, as the child-info repository answers them. */
export interface PronunciationVoice {
  /**
   * Asked for again on each play, since nothing here keeps the answer.
   */
  getBotVoice(): Promise<RepoResponse<VoiceConfig>>;
  /** The address of a speech file of `text` in `voice`. */
  generateTTS(text: string, voice: VoiceConfig | null): Promise<RepoResponse<string>>;
}

/** What the card needs of the child-profile state holder. */
export interface PronunciationProfile {
  /** The confirmed spelling, or null until one was confirmed. */
  readonly pronunciationName: string | null;
  readonly pronunciationNameError: string | null;
  /** Calls `listener` on every change of the error. */
  subscribe(listener: () => void): () => void;
  /**
   * The sheet calls this on each edit, so an error about an earlier spelling does not stay beside
   * a changed one.
   */
  resetPronunciationNameError(): void;
  /** Checks the spelling; keeps it and closes the sheet, or sets the error. */
  setPronunciationNameWithCheck(text: string): void | Promise<void>;
}

export interface PronunciationCardProps {
  /** The child's name as typed in the profile form. */
  readonly name: string;
  /** Where the card is shown, for analytics. */
  readonly openedFrom: string;
  readonly voice: PronunciationVoice;
  readonly profile: PronunciationProfile;
  /**
   * Called once per opening, just before the sheet is shown.
   */
  readonly trackEvent: (name: string, properties: Readonly<Record<string, string>>) => void;
  /**
   * The platform's players are used when this is left out. Pass a stable object: a new one makes
   * the card dispose its player and create another.
   */
  readonly audioPlayers?: AudioPlayers;
  /** Shows the sheet; a full-height modal bottom sheet of the root navigator by default. */
  readonly presentSheet?: (content: () => ReactNode) => void;
}

/** Only letters a to z (either case) and spaces, at most 20 of them. */
export function filterSpelling(typed: string): string {
  // Characters are removed before the cut, so rejected ones do not use up the length: "Zo3-e"
  // becomes "Zoe". A letter such as ñ is dropped, not converted to n.
  return typed.replace(/[^a-zA-Z ]/g, '').slice(0, PRONUNCIATION_MAX_LENGTH);
}

/**
 * Shared by the card and the sheet. It catches every failure and so never rejects, which lets
 * callers clear their loading flags after the await without a finally block. When the answer holds
 * no address the player is left alone.
 */
async function speak(voice: PronunciationVoice, player: AudioPlayer, text: string): Promise<void> {
  try {
    const settings = await voice.getBotVoice();
    // The lookup has to finish first because its result is an argument here. Its data goes on
    // unchecked, as generateTTS also accepts a null voice.
    const speech = await voice.generateTTS(text, settings.data);
    const address = speech.data;
    if (address) {
      // Stopping waits until a new address is in hand, so a failed request does not cut off speech
      // that is still playing.
      await player.stop();
      await player.play(address);
    }
  } catch {
    // A failing voice lookup or speech request is silent: nothing plays.
  }
}

/** The card that lets a parent hear how the robot says the child's name and correct its spelling. */
export function PronunciationCard(props: PronunciationCardProps) {
  const { name, voice, profile } = props;
  const [loading, setLoading] = useState(false);
  // The state above draws the spinner, while this ref is the real guard against a second play. A
  // ref changes at once; a second quick tap could still see the old state value from the last
  // render.
  const loadingRef = useRef(false);
  // Read after the await in playSound, when the card may already be gone.
  const mounted = useRef(true);
  // Made by the effect and read only by the handlers: nothing on screen depends on it.
  const playerRef = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    // Set again on each run because the cleanup clears it, and the effect runs anew when
    // audioPlayers changes or when React's strict mode repeats it on the same refs.
    mounted.current = true;
    // Creating the player in the effect rather than during render pairs each one with a cleanup
    // that disposes it.
    const created = (props.audioPlayers ?? platform().audioPlayers).create();
    playerRef.current = created;
    return () => {
      mounted.current = false;
      // Clears the ref only if it still holds this run's player, so a player stored by someone
      // else would not be lost.
      if (playerRef.current === created) playerRef.current = null;
      created.dispose();
    };
  }, [props.audioPlayers]);

  // Does nothing while a play is under way or when there is no player yet.
  const playSound = async (nameOverride?: string) => {
    const player = playerRef.current;
    if (loadingRef.current || !player) return;
    loadingRef.current = true;
    setLoading(true);
    await speak(voice, player, nameOverride ?? name);
    // The ref is released even after unmounting; only the state update depends on the card still
    // being there.
    loadingRef.current = false;
    if (mounted.current) setLoading(false);
  };

  const openSheet = () => {
    props.trackEvent('Name Pronunciation Bottom Sheet Opened', { 'Opened From': props.openedFrom });
    // The confirmed spelling wins over the form's name: with name "Niamh" and spelling "Neev" the
    // sheet starts from "Neev". Name and player are read once, at the tap, and the content
    // callback keeps those values however often it is rendered.
    const initialName = profile.pronunciationName ?? name;
    const player = playerRef.current;
    const content = () => (
      <PronunciationSheet initialName={initialName} voice={voice} profile={profile} player={player} />
    );
    // A given presentSheet replaces the modal entirely, so the caller then decides how the content
    // appears.
    if (props.presentSheet) props.presentSheet(content);
    else void showModalBottomSheet(content);
  };

  return <PronunciationCardWidget onTap={openSheet} onPlay={() => void playSound()} isLoading={loading} />;
}

export interface PronunciationCardWidgetProps {
  readonly onTap: () => void;
  readonly onPlay: () => void;
  readonly isLoading: boolean;
}

/** The card's look: the robot's face, the invitation to listen, "Edit" and the sound button. */
export function PronunciationCardWidget({ onTap, onPlay, isLoading }: PronunciationCardWidgetProps) {
  return (
    // The whole card opens the sheet; its text is also a real button, so keyboards and screen readers reach it
    // without nesting the sound button inside another button.
    <div
      data-testid="id_change_pronunciation_row"
      onClick={onTap}
      style={{
        background: '#FFFFFF',
        border: '1px solid rgba(12, 12, 12, 0.1)',
        borderRadius: 12,
        padding: '8px 8px 8px 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={AssetTable.peboFaceDetail} width={32} height={23} />
      <div style={{ width: 12 }} />
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would bubble to the surrounding div, which has the same
          // handler, and the sheet would open twice.
          event.stopPropagation();
          onTap();
        }}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          border: 0,
          padding: 0,
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ color: '#0C0C0C', fontSize: 14, fontWeight: 500, letterSpacing: 0.5 }}>
          {Strings.listenHowPeboSays}
        </span>
        <span style={{ height: 4 }} />
        <span
          style={{ display: 'flex', alignItems: 'center', color: '#6555C0', fontSize: 14, fontWeight: 600 }}
        >
          {Strings.edit}
          <span style={{ width: 4 }} />
          <span
            aria-hidden="true"
            style={{
              width: 6,
              height: 6,
              backgroundColor: '#6555C0',
              maskImage: `url("${assetUrl(AssetTable.iconRight)}")`,
              maskSize: 'contain',
            }}
          />
        </span>
      </button>
      <div style={{ width: 8 }} />
      <SoundCircle size={40} loading={isLoading} onPlay={onPlay} testId="id_pronunciation_current_sound" />
    </div>
  );
}

/**
 * While loading, the spinner takes the button's place inside a circle of unchanged size, so the
 * layout holds still and there is nothing to press again.
 */
function SoundCircle(props: { size: number; loading: boolean; onPlay: () => void; testId: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        background: '#F1EAFB',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {props.loading ? (
        <CircularProgress size={20} strokeWidth={2} color="#6555C0" label="Loading sound" />
      ) : (
        <button
          type="button"
          aria-label="Play"
          onClick={(event) => {
            // On the card, a click that bubbled on from here would open the sheet as well as play
            // the sound.
            event.stopPropagation();
            props.onPlay();
          }}
          style={{
            width: props.size,
            height: props.size,
            borderRadius: '50%',
            border: 0,
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 20,
              height: 20,
              backgroundColor: '#6555C0',
              maskImage: `url("${assetUrl(AssetTable.pronunciationSound)}")`,
              maskSize: 'contain',
            }}
          />
        </button>
      )}
    </div>
  );
}

interface SheetProps {
  readonly initialName: string;
  readonly voice: PronunciationVoice;
  readonly profile: PronunciationProfile;
  /**
   * Owned by the card, so the sheet must not dispose it. When null, the play button does nothing.
   */
  readonly player: AudioPlayer | null;
}

/** The sheet: type the name the way it sounds, hear it, confirm it. Each opening starts empty. */
export function PronunciationSheet({ initialName, voice, profile, player }: SheetProps) {
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  // The sheet can be closed while speech is still loading; this keeps the late answer from setting
  // state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The subscribe function is new on each render, so React unsubscribes and subscribes again each
  // time. Subscribing should therefore be cheap, and the function it returns must remove just that
  // listener. A render follows only when the error string differs from the last one read.
  const serverError = useSyncExternalStore(
    (listener) => profile.subscribe(listener),
    () => profile.pronunciationNameError,
  );
  const trimmed = typed.trim();
  // Trimming only decides whether anything was typed; the text itself keeps its outer spaces. Two
  // spaces trim to nothing and fall back to initialName, while " Mia" is previewed and spoken as
  // typed.
  const spoken = trimmed.length > 0 ? typed : initialName;

  // Speaks the text as it stood at the tap; typing on while it loads does not change the request.
  // The guard works as in the card.
  const playSheetSound = async () => {
    if (loadingRef.current || !player) return;
    loadingRef.current = true;
    setLoading(true);
    await speak(voice, player, spoken);
    loadingRef.current = false;
    if (mounted.current) setLoading(false);
  };

  // The length message hides any error from the profile. It shows for exactly one character: "A"
  // gives it, an empty field gives none although Confirm is disabled, and "Al" lets the profile's
  // error through.
  let error: string | null = null;
  if (trimmed.length === 1) error = Strings.nameTooShort;
  else if (serverError) error = serverError;

  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: '25px 25px 0 0',
        padding: '20px 20px 32px',
        paddingBottom: 'calc(32px + env(keyboard-inset-height, 0px))',
        overflowY: 'auto',
        textAlign: 'start',
      }}
    >
      <h2
        style={{
          margin: 0,
          color: '#0B3533',
          fontSize: 20,
          fontWeight: 700,
          letterSpacing: 1,
          lineHeight: 1.6,
        }}
      >
        {Strings.howShouldPeboSayIt}
      </h2>
      <div style={{ height: 4 }} />
      <p
        style={{
          margin: 0,
          color: 'rgba(12, 12, 12, 0.7)',
          fontSize: 16,
          fontWeight: 500,
          letterSpacing: 0.5,
        }}
      >
        {Strings.typeNameTheWay}
      </p>
      <div style={{ height: 20 }} />
      <div
        style={{
          background: '#FFFFFF',
          border: '1px solid rgba(12, 12, 12, 0.1)',
          borderRadius: 12,
          padding: '4px 12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <AssetImage path={AssetTable.peboFaceDetail} width={56} height={56} />
        <div style={{ width: 12 }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={{ color: 'rgba(12, 12, 12, 0.7)', fontSize: 14, fontWeight: 500, letterSpacing: 1 }}>
            {Strings.peboWillSay}
          </span>
          <div style={{ height: 4 }} />
          <span
            data-testid="pronunciation_preview"
            style={{ color: '#0C0C0C', fontSize: 14, fontWeight: 700 }}
          >
            {spoken}
          </span>
        </div>
        <div style={{ width: 12 }} />
        <SoundCircle
          size={48}
          loading={loading}
          onPlay={() => void playSheetSound()}
          testId="id_pronunciation_play_btn"
        />
      </div>
      <div style={{ height: 20 }} />
      <label
        htmlFor="pronunciation_input"
        style={{ color: '#000000', fontSize: 16, fontWeight: 600, letterSpacing: 0.32 }}
      >
        {Strings.spellings}
      </label>
      <div style={{ height: 8 }} />
      <div
        style={{
          height: 48,
          padding: '0 16px',
          background: '#F5F5F5',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          id="pronunciation_input"
          className={styles.input}
          data-testid="id_pronunciation_input"
          value={typed}
          placeholder={Strings.typeHeree}
          autoCapitalize="sentences"
          maxLength={PRONUNCIATION_MAX_LENGTH}
          onChange={(event) => {
            // The field shows only this state, so a rejected character never stays in it, whether
            // typed or pasted.
            setTyped(filterSpelling(event.target.value));
            profile.resetPronunciationNameError();
          }}
          style={{
            flex: 1,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
            fontWeight: 500,
          }}
        />
      </div>
      {error && (
        <p role="alert" style={{ margin: '6px 0 0', color: '#CC4949', fontSize: 12, fontWeight: 400 }}>
          {error}
        </p>
      )}
      <div style={{ height: 24 }} />
      <CustomFilledButton
        text={Strings.confirm}
        isEnabled={trimmed.length >= 2}
        padding={{ top: 18, bottom: 18 }}
        textStyle={{ color: '#FFFFFF', fontSize: 20, fontWeight: 600 }}
        semanticsId="id_pronunciation_confirm"
        onPressed={() => {
          // Taking focus off the input closes the on-screen keyboard before the check starts.
          (document.activeElement as HTMLElement | null)?.blur();
          // Sends the text untrimmed; the button is enabled only from two characters after
          // trimming, so " A " cannot get here. The sheet does not close itself: that is left to
          // the profile.
          void profile.setPronunciationNameWithCheck(typed);
        }}
      />
    </div>
  );
}
