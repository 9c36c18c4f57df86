import { useRef, useState, type CSSProperties } from 'react';
import { h, sp } from '@/companion/common/design_units';
import { Route, useNavigator, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import type { GameDataModel } from '../data/memory_content';
import styles from '../remember_me.module.css';
import { isTabletScreen, useScreen } from './use_screen';

interface Props {
  readonly content: GameDataModel;
  readonly score: number;
  readonly onRetry: () => void;
}

/** The score as the board shows it: right answers over questions, no blanks. */
export function scoreText(score: number, questions: number): string {
  return `${score}/${questions}`;
}

/**
 * "Total Score" with the score and "Retry". Retry closes the board before its action runs; the back action
 * leaves both the board and the game.
 */
export function ScoreBoard({ content, score, onRetry }: Props) {
  const navigator = useNavigator();
  const screen = useScreen();
  const tablet = isTabletScreen(screen);
  const acted = useRef(false);
  // The score and the question count as they were when the board opened.
  const [taken] = useState(() => ({ score, questions: content.templates?.length ?? 0 }));
  useWillPop(() => {
    if (acted.current) return false;
    acted.current = true;
    navigator.pop(true);
    navigator.pop();
    return false;
  });
  const retry = () => {
    if (acted.current) return;
    acted.current = true;
    navigator.pop();
    onRetry();
  };
  const width = screen.width * (tablet ? 0.8 : 0.5);
  const height = screen.height * (tablet ? 0.6 : 0.65);
  // Each layer is as wide as the picture and reaches from its own top offset down to the picture's bottom;
  // the score and the retry button are centred in what is left of their layer.
  const layer = (top: number): CSSProperties => ({
    position: 'absolute',
    top: h(top),
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
  });
  return (
    <div
      data-testid="remember_score_board"
      style={{ position: 'fixed', inset: 0, background: '#6555C0', display: 'grid', placeItems: 'center' }}
    >
      <div
        className={styles.bounceIn}
        style={{
          position: 'relative',
          margin: 3,
          width,
          height,
          backgroundImage: `url(${assetUrl(RememberMeAssets.scoreBoard)})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          data-testid="remember_score_title_layer"
          style={{ ...layer(tablet ? 170 : 100), alignItems: 'flex-start' }}
        >
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              color: '#6555C0',
              fontFamily: "'Degular', 'Figtree', sans-serif",
              fontSize: sp(tablet ? 30 : 18),
              fontWeight: 700,
            }}
          >
            Total Score
          </p>
        </div>
        <div data-testid="remember_score_layer" style={layer(tablet ? 60 : 50)}>
          <div
            data-testid="remember_score"
            style={{
              width: screen.width * (tablet ? 0.15 : 0.1),
              height: tablet ? 60 : 40,
              borderRadius: 40,
              background: '#4CDAD4',
              color: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
              fontFamily: "'Fredoka', 'Figtree', sans-serif",
              fontSize: sp(tablet ? 25 : 18),
              fontWeight: 400,
            }}
          >
            {scoreText(taken.score, taken.questions)}
          </div>
        </div>
        <div data-testid="remember_retry_layer" style={layer(tablet ? 250 : 180)}>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label="Retry"
            data-testid="remember_retry"
            onClick={retry}
            style={{
              width: screen.width * (tablet ? 0.5 : 0.22),
              height: screen.height * (tablet ? 0.1 : 0.08),
              fontSize: sp(tablet ? 20 : 12),
              backgroundImage: `url(${assetUrl(RememberMeAssets.yesButton)})`,
            }}
          >
            Retry
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the score board over the finished board. */
export function showScoreBoard(navigator: NavigatorState, props: Props): Promise<unknown> {
  return navigator.push(
    new Route(() => <ScoreBoard {...props} />, { kind: 'dialog', label: 'Total Score', fullScreen: true }),
  );
}
