import { useEffect, useState } from 'react';
import { h } from '@/companion/common/design_units';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JFlow } from '../../j_flow';
import type { Feedbackform } from '../../model/journey_model';

/** An adventure picture by its stored path, resolved once; nothing while it resolves or when it has none. */
export function AdventurePicture({ path, size }: { readonly path: string | null; readonly size: number }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    void JFlow.resolveAdventureAssetUrl(path).then((resolved) => live && setUrl(resolved));
    return () => {
      live = false;
    };
  }, [path]);
  if (url === '') return <div style={{ width: size, height: size }} />;
  return <img src={url} alt="" style={{ width: size, height: size, objectFit: 'contain' }} />;
}

/** A question panel's frame: a dashed border around a white card. */
function Frame({ children }: { readonly children: React.ReactNode }) {
  return (
    <div style={{ border: '3px dashed #6555C0', borderRadius: 20, padding: 6 }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          minWidth: h(150),
          minHeight: h(110),
          borderRadius: 14,
          background: '#FFFFFF',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The question above the options, by its layout: a video question's still under a play button, a sound question's
 * note and speaker, any other its picture (when it has one). The play button and the speaker stay live after the
 * answer.
 */
export function McqQuestionPanel({
  layoutKey,
  question,
  onPlayVideo,
  onReplaySound,
}: {
  readonly layoutKey: string;
  readonly question: Feedbackform | undefined;
  readonly onPlayVideo: () => void;
  readonly onReplaySound: () => void;
}) {
  if (layoutKey === 'MCQ_video_image') {
    return (
      <Frame>
        <AdventurePicture path={question?.image ?? null} size={h(150)} />
        <button
          type="button"
          aria-label="Play the video"
          data-testid="mcq_question_play"
          onClick={onPlayVideo}
          style={{
            position: 'absolute',
            width: 56,
            height: 56,
            padding: 10,
            border: 'none',
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.5)',
            cursor: 'pointer',
          }}
        >
          <AssetImage path={JourneyAssets.mcqPlay} style={{ width: '100%', height: '100%' }} />
        </button>
      </Frame>
    );
  }
  if (layoutKey.startsWith('MCQ_audio_')) {
    const large = layoutKey === 'MCQ_audio_audio';
    return (
      <Frame>
        <AssetImage path={JourneyAssets.mcqMusic} style={{ width: 48, height: 48 }} />
        <button
          type="button"
          aria-label="Play the question"
          data-testid="mcq_question_speaker"
          onClick={onReplaySound}
          style={{
            width: large ? 64 : 48,
            height: large ? 64 : 48,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <AssetImage path={JourneyAssets.mcqSoundBackground} style={{ width: '100%', height: '100%' }} />
        </button>
      </Frame>
    );
  }
  return question?.image ? <AdventurePicture path={question.image} size={h(150)} /> : null;
}

/** Whether the speaker of a sound question asks for a connection first (the word layout's does not). */
export const speakerTestsConnection = (layoutKey: string): boolean => layoutKey !== 'MCQ_audio_text';
