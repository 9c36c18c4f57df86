/*
 * Shows a story's title with two mode buttons and swaps itself for the cover once one is pressed.
 * Title and picture parts come from the journey card in play or else from the story, and both the
 * buttons and a timer look at the same parts. No parts means there is no cover: a press then just
 * closes the screen, and without a press the timer closes it.
 */
import { useEffect, useRef } from 'react';
import '@fontsource/comic-neue/700.css';
import { KIDS_FONT, Styles, textStyleCss } from '@/companion/common/styles';
import { useNavigator } from '@/foundation/navigation';
import { ReadingShelfAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { isTabletUI } from '@/companion/common/ui_utils';
import { useJourneyVisit, type RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { RbBackSign } from '../rb_back_sign';
import { coverRoute } from '../cover/cover_route';
import { picturePath, storyPictureParts, storySource } from './rb_mode_flow';

/**
 * Counted from the moment the screen mounts; exported so the tests can step just short of it and
 * just past it.
 */
export const MODE_CHECK_MS = 3_000;

/** White text stays readable over the light sky of the background. */
const SHADOW = { textShadow: '0 2px 0 #4C3BCF, 0 0 10px rgba(76, 59, 207, 0.6)' } as const;

const modeButton = (face: string, rim: string) =>
  ({
    minWidth: 190,
    padding: '14px 28px',
    border: `5px solid ${rim}`,
    borderRadius: 40,
    background: face,
    color: '#FFFFFF',
    ...textStyleCss(Styles.tsRoziroNeueExtraBold20w700()),
    cursor: 'pointer',
  }) as const;

/** "Pick a mode to start reading": press and hold, or auto listen, for the chosen story. */
export function RbTileScreen({ template }: { template: RBStoryTemplate }) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  // A ref and not state, because it has to change at once: a second tap handled before the next
  // render would otherwise pop and push again.
  const chosen = useRef(false);
  const source = storySource(run.selectedJData, template);
  const parts = storyPictureParts(run.selectedJData, template);

  // A story without pictures has no cover to open: the choice closes itself once, unless the child left first.
  useEffect(() => {
    // The callback keeps the `parts` of the first render. Only an empty list closes the screen:
    // one part, as from 'only.png' or an empty card source, leaves it open.
    const timer = setTimeout(() => {
      if (parts.length === 0) navigator.pop();
    }, MODE_CHECK_MS);
    // Without this, a screen that was left early would still fire its check and pop whichever page
    // is on top by then.
    return () => clearTimeout(timer);
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressMode = (isPressAndHold: boolean) => {
    if (chosen.current) return;
    chosen.current = true;
    // The pop comes before the push so that the cover takes the place of the choice, and going
    // back from the cover does not land here. In the other order the pop would remove the cover
    // just opened.
    navigator.pop();
    if (parts.length === 0) return;
    // `picturePath` gives "" when there are fewer than two parts, so a story with one picture
    // opens its cover with an empty path.
    void navigator.push(
      coverRoute(navigator, { imagePath: picturePath(parts, 'cover'), isPressAndHold, isCover: true, template }),
    );
  };

  return (
    <div
      data-testid="rb_mode_screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundImage: `url(${assetUrl(isTabletUI() ? ReadingShelfAssets.modeBackgroundTablet : ReadingShelfAssets.modeBackground)})`,
        backgroundSize: 'cover',
        backgroundColor: '#4C3BCF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 28,
        color: '#FFFFFF',
        fontFamily: KIDS_FONT,
        textAlign: 'center',
      }}
    >
      <RbBackSign testId="rb_mode_back" />
      <div
        data-testid="rb_mode_title"
        style={{ ...textStyleCss(Styles.tsRoziroNeueBold38w700()), ...SHADOW }}
      >
        {source.title}
      </div>
      <div style={{ ...textStyleCss(Styles.tsRoziroNeueExtraBold20w700({ spacing: 1.6 })), ...SHADOW }}>
        Pick a mode to start reading
      </div>
      <div style={{ display: 'flex', gap: 24 }}>
        <button
          type="button"
          data-testid="rb_mode_press_and_hold"
          style={modeButton('#FFC541', '#FFDB89')}
          onClick={() => onPressMode(true)}
        >
          Press and hold
        </button>
        <button
          type="button"
          data-testid="rb_mode_auto_listen"
          style={modeButton('#70C1F1', '#A0DCFF')}
          onClick={() => onPressMode(false)}
        >
          Auto listen
        </button>
      </div>
    </div>
  );
}
