/*
 * Shows the balloon game's start page and, behind its start button, a level page that holds
 * nothing but a close button. Starting pushes the level page on the navigator, and each page's
 * close button pops one page, so closing the levels leads back to the start page. Both share the
 * same full-screen style and close button.
 */
import { useEffect } from 'react';
import { hideSystemBAr } from '@/companion/common/system_ui';
import { Hand, Play } from 'lucide-react';
import { Route, useNavigator } from '@/foundation/navigation';
import { MultitapGameAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from './game_selection.module.css';

/**
 * The picture is the button's background and there is no text inside, so the `aria-label` is what
 * a screen reader announces. `flex: 'none'` keeps its 40 px width beside the title, which takes
 * the remaining space.
 */
function CloseButton({ onClose }: { readonly onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="multitap_selection_close"
      onClick={onClose}
      style={{
        width: 40,
        height: 40,
        border: 'none',
        padding: 0,
        background: `center / contain no-repeat url(${assetUrl(MultitapGameAssets.selectionClose)})`,
        cursor: 'pointer',
        flex: 'none',
      }}
    />
  );
}

/**
 * `as const` keeps values such as "fixed" as literal types; widened to string they would not fit
 * the `style` property. The padding adds to the device's inset: a left inset of 44 px gives 60 px,
 * and none gives 16 px.
 */
const page = {
  position: 'fixed',
  inset: 0,
  background: '#1ABC9C',
  // The pages keep to the safe area on every side: held sideways, a notch lies at the left or the right.
  padding:
    'calc(env(safe-area-inset-top) + 12px) calc(env(safe-area-inset-right) + 16px) calc(env(safe-area-inset-bottom) + 12px) calc(env(safe-area-inset-left) + 16px)',
  boxSizing: 'border-box',
  fontFamily: "'Grandstander', sans-serif",
  overflowY: 'auto',
} as const;

/** The balloon game's level page: its levels come from the learning adventure, so it offers only its close. */
export function LevelSelectionScreen() {
  const navigator = useNavigator();
  // The empty dependency list ties this to the page's mounting, not to each render.
  useEffect(() => hideSystemBAr(), []);
  return (
    <div data-testid="multitap_level_selection" className={styles.fadeIn} style={page}>
      <CloseButton onClose={() => navigator.pop()} />
    </div>
  );
}

/** "/multitap_game_selection": the balloon game's start page. */
export function GameSelectionScreen() {
  const navigator = useNavigator();
  const start = () => {
    // Called before the push, ahead of the level page's own call once it has mounted.
    hideSystemBAr();
    // The route has no transition because the level page brings its own `fadeIn` class. The push's
    // result is not awaited: the level page pops without a value, so there is nothing to handle
    // here.
    void navigator.push(new Route(() => <LevelSelectionScreen />, { transition: 'none', label: 'Levels' }));
  };
  return (
    <div data-testid="multitap_game_selection" style={page}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CloseButton onClose={() => navigator.pop()} />
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 32,
            fontWeight: 700,
            textShadow: '0 2px 6px rgba(0,0,0,0.25)',
          }}
        >
          Multitap Game
        </h1>
      </div>
      <div
        style={{
          margin: '20px auto 0',
          maxWidth: 600,
          background: '#FFFFFF',
          borderRadius: 24,
          boxShadow: '0 8px 20px rgba(0,0,0,0.2)',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <Hand size={60} color="#FF8C1A" aria-hidden />
        <h2 style={{ margin: 0, fontSize: 28, fontWeight: 700, color: '#1C2B4A' }}>Tap &amp; Learn</h2>
        <p style={{ margin: 0, fontSize: 16, color: '#1C2B4A' }}>
          Test your attention and speed by tapping the correct items on screen. Complete various levels with
          different challenges!
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
        <button
          type="button"
          data-testid="multitap_start_playing"
          onClick={start}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            border: 'none',
            borderRadius: 999,
            padding: '12px 28px',
            background: 'linear-gradient(90deg, #FF8C1A, #FF5E3A)',
            color: '#FFFFFF',
            fontSize: 20,
            fontWeight: 700,
            letterSpacing: 1.2,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <Play size={22} aria-hidden />
          START PLAYING
        </button>
      </div>
    </div>
  );
}
