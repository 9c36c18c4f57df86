import { useEffect, useState } from 'react';
import { h, sp } from '@/companion/common/design_units';
import { COMIC_NEUE_FONT } from '@/companion/common/styles';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PicturePlaceholder } from '@/companion/presentation/widgets/images/firebase_cache_image';
import { useJFlow } from '../../j_flow_context';
import type { Feedbackform } from '../../model/journey_model';
import { ScreenUtilClass } from '../../screen_classes';
import type { McqLayout, McqPictureFit } from './mcq_layouts';

/** How a picture fills its box: the layouts' fits, and "scale-down" (shrunk to fit, never enlarged). */
export type PictureFit = McqPictureFit | 'scale-down';

/** The address of an adventure's asset once resolved ('' till then, and for none). */
export function useAdventureAssetUrl(path: string | null): string {
  const run = useJFlow();
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    void run.resolveAdventureAssetUrl(path).then((resolved) => live && setUrl(resolved));
    return () => {
      live = false;
    };
  }, [run, path]);
  return url;
}

/**
 * An adventure picture by its stored path, resolved once, filling its box by `fit` ("height": as tall as the box,
 * centred, its sides cut when wider); the shimmer while it resolves, loads or has none. A picture that failed stays
 * on the page unseen behind the shimmer, so that the page's watch of failed pictures asks for it again when the
 * network comes back.
 */
export function AdventurePicture({ path, fit }: { readonly path: string | null; readonly fit: PictureFit }) {
  const url = useAdventureAssetUrl(path);
  // Keyed by address, so a new picture starts over behind the shimmer.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shimmer = (
    <div data-testid="mcq_picture_placeholder" style={{ position: 'absolute', inset: 0 }}>
      <PicturePlaceholder />
    </div>
  );
  const box: React.CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  if (url === '') return <div style={box}>{shimmer}</div>;
  const style: React.CSSProperties =
    fit === 'height'
      ? { height: '100%', width: 'auto', maxWidth: 'none' }
      : fit === 'scale-down'
        ? { maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }
        : { width: '100%', height: '100%', objectFit: fit };
  const shown = loaded === url;
  return (
    <div style={box}>
      <img
        src={url}
        alt=""
        data-fit={fit}
        style={{ ...style, opacity: shown ? 1 : 0 }}
        onLoad={() => setLoaded(url)}
      />
      {!shown && shimmer}
    </div>
  );
}

/** A question panel's frame: a dashed border around a white card. */
function Frame({
  children,
  style,
}: {
  readonly children: React.ReactNode;
  readonly style?: React.CSSProperties;
}) {
  return (
    <div
      data-testid="mcq_question_panel"
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        border: '3px dashed #6555C0',
        borderRadius: 20,
        padding: 6,
        ...style,
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          flex: 1,
          minWidth: h(150),
          minHeight: h(110),
          overflow: 'hidden',
          borderRadius: 14,
          background: '#FFFFFF',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function Speaker({ size, onTap }: { readonly size: number; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Play the question"
      data-testid="mcq_question_speaker"
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <AssetImage path={JourneyAssets.mcqSoundBackground} style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/**
 * The question by its layout: a video question's still under a play button, a sound question's note and speaker,
 * a text question's words with a speaker in the corner, a picture question's picture in its fit. The play button
 * and the speakers stay live after the answer; the picture is no control.
 */
export function McqQuestionPanel({
  layout,
  question,
  wordOptions,
  onPlayVideo,
  onReplaySound,
}: {
  readonly layout: McqLayout;
  readonly question: Feedbackform | undefined;
  /** Whether the options are words (a picture question's panel is then a little shorter). */
  readonly wordOptions: boolean;
  readonly onPlayVideo: () => void;
  readonly onReplaySound: () => void;
}) {
  const large = ScreenUtilClass.isLarge();
  switch (layout.question) {
    case 'video':
      return (
        <Frame style={{ width: h(190), height: h(190) }}>
          <AdventurePicture path={question?.image ?? null} fit="contain" />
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
    case 'sound': {
      const larger = layout.option === 'sound';
      const panelTop = layout.arrangement === 'panelTop';
      return (
        <Frame style={panelTop ? { width: '70vw', height: h(130) } : { width: h(190), height: h(190) }}>
          <AssetImage path={JourneyAssets.mcqMusic} style={{ width: 48, height: 48 }} />
          <Speaker size={larger ? 64 : 48} onTap={onReplaySound} />
        </Frame>
      );
    }
    case 'text':
      return (
        <Frame
          style={
            layout.arrangement === 'panelTop'
              ? { width: '70vw', minHeight: h(130) }
              : { width: '38vw', minHeight: h(260) }
          }
        >
          <p
            data-testid="mcq_question"
            style={{
              margin: 0,
              padding: '8px 44px 8px 16px',
              fontFamily: COMIC_NEUE_FONT,
              fontSize: sp(large ? 30 : 20),
              fontWeight: 700,
              lineHeight: 2,
              color: '#A22451',
              textAlign: 'center',
              overflowWrap: 'break-word',
            }}
          >
            {question?.text ?? ''}
          </p>
          <div style={{ position: 'absolute', right: 6, bottom: 6 }}>
            <Speaker size={36} onTap={onReplaySound} />
          </div>
        </Frame>
      );
    case 'picture': {
      const height = large ? '50vh' : wordOptions ? '70vh' : '75vh';
      return (
        <Frame style={{ width: '38vw', height }}>
          <AdventurePicture path={question?.image ?? null} fit={layout.pictureFit ?? 'contain'} />
        </Frame>
      );
    }
  }
}
