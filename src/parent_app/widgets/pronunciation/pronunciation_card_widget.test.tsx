/*
 * Exercises the pronunciation card and the sheet it opens, using a fake voice service, a fake
 * profile and in-memory audio players. A harness stands in for the host screen by rendering
 * whatever sheet content the card hands it. The tests then compare three records: the texts sent
 * to speech, the audio log and the names submitted for checking. Timers are real, so most tests
 * let pending work settle before they act.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import {
  PronunciationCard,
  type PronunciationProfile,
  type PronunciationVoice,
} from './pronunciation_card_widget';

afterEach(cleanup);

/**
 * Each requested text is recorded at the call, before the delay, so a duplicate request shows up
 * even while the first is still pending. The reply's address contains the text, which lets the
 * audio log prove which name was played.
 */
function voice(delayMs = 0) {
  const asked: string[] = [];
  const service: PronunciationVoice = {
    getBotVoice: () => Promise.resolve(RepoResponse.ofData(VoiceConfig.enUS)),
    generateTTS: (text) => {
      asked.push(text);
      return new Promise((r) =>
        setTimeout(() => r(RepoResponse.ofData(`https://tts.test/${text}.mp3`)), delayMs),
      );
    },
  };
  return { service, asked };
}

/**
 * Keeps the error observable through subscribe, but plain writes to pronunciationName notify
 * nobody.
 */
class FakeProfile implements PronunciationProfile {
  pronunciationName: string | null = null;
  pronunciationNameError: string | null = null;
  checked: string[] = [];
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setError(error: string | null) {
    // The field changes before the listeners run, so a listener that reads it sees the new error.
    this.pronunciationNameError = error;
    this.listeners.forEach((l) => l());
  }
  resetPronunciationNameError() {
    // With no error present this does nothing, so ordinary typing causes no notifications.
    if (this.pronunciationNameError) this.setError(null);
  }
  setPronunciationNameWithCheck(text: string) {
    // Only records the text: pronunciationName stays as it was, so a confirmed name does not come
    // back through this fake.
    this.checked.push(text);
  }
}

function Harness(props: { profile: FakeProfile; tts: PronunciationVoice; audio: MemoryAudioPlayers }) {
  const [sheet, setSheet] = useState<(() => ReactNode) | null>(null);
  return (
    <>
      <PronunciationCard
        name="Ava"
        openedFrom="Create Child Profile Page"
        voice={props.tts}
        profile={props.profile}
        audioPlayers={props.audio}
        trackEvent={() => undefined}
        presentSheet={(content) => setSheet(() => content)}
      />
      {sheet && <div data-testid="sheet">{sheet()}</div>}
    </>
  );
}

function setUp(delayMs = 0) {
  const profile = new FakeProfile();
  const { service, asked } = voice(delayMs);
  const audio = new MemoryAudioPlayers();
  render(<Harness profile={profile} tts={service} audio={audio} />);
  return { profile, asked, audio };
}

/**
 * Waits in real time inside act, so state updates from finished timers and promises are applied
 * before the next step. The default 5 ms suits the voice's default delay of 0; slower fetches need
 * repeated waits.
 */
const settle = (ms = 5) => act(() => new Promise((r) => setTimeout(r, ms)));
const openSheet = () => fireEvent.click(screen.getByTestId('id_change_pronunciation_row'));
const input = () => screen.getByTestId<HTMLInputElement>('id_pronunciation_input');
/**
 * Looks the button up on each call, so a check after typing reads the current element and not an
 * earlier one.
 */
const confirm = () => within(screen.getByTestId('id_pronunciation_confirm')).getByRole('button');

describe('PronunciationCard', () => {
  it('ignores a second tap on the sound button while the name is fetched, and plays the typed name', async () => {
    const { asked, audio } = setUp(20);
    await settle();
    const button = within(screen.getByTestId('id_pronunciation_current_sound')).getByRole('button');
    fireEvent.click(button);
    // While the fetch is pending the sound control offers no button at all, which is what rules
    // out a second tap.
    expect(within(screen.getByTestId('id_pronunciation_current_sound')).queryByRole('button')).toBeNull();
    // The fetch takes 20 ms of the real clock, longer on a busy machine: each step waits for what it ends in.
    const again = await vi.waitFor(async () => {
      await settle();
      return within(screen.getByTestId('id_pronunciation_current_sound')).getByRole('button');
    });
    expect(asked).toEqual(['Ava']);
    fireEvent.click(again);
    await vi.waitFor(async () => {
      await settle();
      // Each playback logs a stop and then a play, so two playbacks make four entries.
      expect(audio.log).toHaveLength(4);
    });
    // The same name is requested again on the second tap; the first result is not reused.
    expect(asked).toEqual(['Ava', 'Ava']);
    expect(audio.log).toEqual([
      'stop',
      'play https://tts.test/Ava.mp3',
      'stop',
      'play https://tts.test/Ava.mp3',
    ]);
  });

  it('keeps only letters and spaces, at most 20', async () => {
    setUp();
    await settle();
    openSheet();
    // The digit and the accented letter are dropped while the space stays, so only unaccented
    // letters count as letters here.
    fireEvent.change(input(), { target: { value: 'A1ä b' } });
    expect(input().value).toBe('A b');
    // This has 21 letters, one over the limit, so the final u is cut off.
    fireEvent.change(input(), { target: { value: 'abcdefghijklmnopqrstu' } });
    expect(input().value).toBe('abcdefghijklmnopqrst');
  });

  it('says one letter is too short and enables Confirm from two letters', async () => {
    const { profile } = setUp();
    await settle();
    openSheet();
    fireEvent.change(input(), { target: { value: 'E' } });
    expect(screen.getByText('Name is too short!')).toBeTruthy();
    expect(confirm()).toHaveProperty('disabled', true);
    fireEvent.change(input(), { target: { value: 'Ey' } });
    expect(screen.queryByText('Name is too short!')).toBeNull();
    fireEvent.click(confirm());
    expect(profile.checked).toEqual(['Ey']);
  });

  it('clears an unsuitable-name error when the parent types again', async () => {
    const { profile } = setUp();
    await settle();
    openSheet();
    // The change comes from outside React, through the profile's listeners, so it needs act for
    // the re-render to finish before the text is looked up.
    act(() => profile.setError('Try a suitable name!'));
    expect(screen.getByText('Try a suitable name!')).toBeTruthy();
    fireEvent.change(input(), { target: { value: 'Evah' } });
    expect(screen.queryByText('Try a suitable name!')).toBeNull();
  });

  it('previews and plays the initial name while nothing but blanks is typed', async () => {
    const { asked } = setUp();
    await settle();
    openSheet();
    // Three blanks pass the input filter, since spaces are allowed, but they must not replace the
    // initial name in the preview or in the speech request.
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(screen.getByTestId('pronunciation_preview').textContent).toBe('Ava');
    fireEvent.click(within(screen.getByTestId('id_pronunciation_play_btn')).getByRole('button'));
    await settle();
    expect(asked).toEqual(['Ava']);
  });

  it('plays the form name on the card even after a spelling was confirmed', async () => {
    const { profile, asked } = setUp();
    // Written after the card has rendered and without telling the listeners; the sheet opened
    // below must still show it.
    profile.pronunciationName = 'Ey vah';
    await settle();
    openSheet();
    expect(screen.getByTestId('pronunciation_preview').textContent).toBe('Ey vah');
    // This is the card's own sound button, not the one in the sheet: it speaks the name prop, Ava,
    // while the sheet previews the confirmed spelling.
    fireEvent.click(within(screen.getByTestId('id_pronunciation_current_sound')).getByRole('button'));
    await settle();
    expect(asked).toEqual(['Ava']);
  });
});
