/*
 * Draws the row of module cards with the exit button and decides which modules can be entered. The
 * catalog and the completed level keys make each card open or closed on every render, while
 * unlockingKey puts the unlock animation over at most one of them. Tapping an open card hands its
 * module to the owner, a closed one only plays a sound, and an unlocking one ignores taps until
 * its animation reports its end. The exit button raises a dialog that makes everything beneath it
 * inert, and leaving goes through that dialog.
 */
import { useRef, useState } from 'react';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { StlCatalog, type StlModule } from '../data/stl_records';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { useScreen } from '@/companion/presentation/modules/talents/rememeberMe';
import { StlCornerButton } from './stl_corner_button';
import { StlAskToLeave } from './stl_exit_confirm_dialog';
import { useStlPicture } from './stl_picture';
import { StlOneShotLottie } from './stl_lottie';
import { useStlTalent } from './stl_talent';
import { useCompletedKeys } from './stl_use_progress';

/** A module's card is open when every module before it has animals and all of them are built. */
export function isModuleOpen(
  modules: readonly StlModule[],
  module: StlModule,
  completed: ReadonlySet<string>,
): boolean {
  // Relies on the list's order and stops at the module asked about, whose own levels do not
  // matter. With farm before jungle and one farm level unfinished, farm is open and jungle is
  // closed.
  for (const each of modules) {
    // Tested before the levels, so the first module is open even when nothing is completed.
    if (each.key === module.key) return true;
    // The empty list needs its own test: every() is true for it, and a module without levels would
    // otherwise open the ones behind it.
    if (each.levels.length === 0 || !each.levels.every((level) => completed.has(level.key))) return false;
  }
  // Reached only for a module that is not in the list, when no listed one blocks the way.
  return true;
}

interface CardProps {
  readonly module: StlModule;
  readonly unlocked: boolean;
  /**
   * Takes precedence over `unlocked` in the card's state, its taps and its press effect.
   */
  readonly unlocking: boolean;
  readonly onUnlockShown: () => void;
  readonly onTap: () => void;
  readonly onLockedTap: () => void;
}

function ModuleCard({ module, unlocked, unlocking, onUnlockShown, onTap, onLockedTap }: CardProps) {
  // Set only on an open card that is not unlocking; cleared on release, leave and cancel alike, so
  // a finger sliding off does not leave the card shrunk.
  const [pressed, setPressed] = useState(false);
  // Only the animation reports the end of an unlock, so a card marked as unlocking needs this
  // asset; the screen never marks one without it.
  const showUnlocking = unlocking && module.cardUnlockingAsset !== null;
  // When the unlock ends the name changes, and the new picture is looked up from the start: until
  // it is found the card shows neither picture nor name box.
  const picture = useStlPicture(
    showUnlocking ? module.cardUnlockingAsset : unlocked ? module.cardOpenAsset : module.cardClosedAsset,
  );
  // A ref and not state, so a second call sees it at once, without waiting for a render. It is not
  // reset, so a mounted card reports one unlock at most.
  const ended = useRef(false);
  const endUnlock = () => {
    if (ended.current) return;
    ended.current = true;
    onUnlockShown();
  };
  return (
    <button
      type="button"
      data-testid={`stl_module_${module.key}`}
      aria-label={module.displayName}
      data-state={unlocking ? 'unlocking' : unlocked ? 'open' : 'closed'}
      onPointerDown={() => unlocked && !unlocking && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        // The button is not disabled while unlocking or closed; the taps are sorted here, which
        // lets a closed card still answer with its sound.
        if (unlocking) return;
        if (unlocked) onTap();
        else onLockedTap();
      }}
      style={{
        flex: 1,
        height: '95%',
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: 'transform 100ms',
        position: 'relative',
      }}
    >
      {/* An unlocking card without its picture shows the unlock alone; the name box is for open and closed cards. */}
      {picture.failed && !showUnlocking ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 24,
            background: 'rgba(255, 255, 255, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 22,
            fontFamily: 'var(--kids-font)',
          }}
        >
          {module.displayName}
        </span>
      ) : (
        !picture.failed &&
        picture.url !== null && (
          <img
            alt=""
            src={picture.url}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )
      )}
      {showUnlocking && (
        <StlOneShotLottie name="unlock" fit="contain" testId="stl_unlock" onFinished={endUnlock} />
      )}
    </button>
  );
}

interface Props {
  readonly sound: StlSoundManager;
  readonly onModuleSelected: (module: StlModule) => void;
  readonly onExit: () => void;
  /**
   * Read at the first render only; a later change does not start an unlock on a mounted screen.
   */
  readonly justUnlocked: StlModule | null;
  readonly onUnlockShown: () => void;
}

/** The talent's home: one card per module, side by side; the exit button asks first. */
export function StlModuleSelectScreen({
  sound,
  onModuleSelected,
  onExit,
  justUnlocked,
  onUnlockShown,
}: Props) {
  const screen = useScreen();
  const { services } = useStlTalent();
  const completed = useCompletedKeys(services.progress);
  // Without an unlocking asset the key stays null: the card is drawn open or closed straight away
  // and onUnlockShown is not called.
  const [unlockingKey, setUnlockingKey] = useState<string | null>(() =>
    justUnlocked && justUnlocked.cardUnlockingAsset !== null ? justUnlocked.key : null,
  );
  const [asking, setAsking] = useState(false);
  const background = useStlPicture('bg_module_select');
  const exit = useStlPicture('exit_button');
  // The order of this array is both the order on screen and the order of unlocking; the modules'
  // `order` field is not consulted here.
  const modules = StlCatalog.modules;
  return (
    <div
      data-testid="stl_module_select"
      style={{
        position: 'fixed',
        inset: 0,
        background: background.url !== null ? `url(${background.url}) center / cover no-repeat` : '#3CDAFF',
      }}
    >
      {/* The ask-to-leave dialog is drawn in this page: while it shows, what lies under it takes no tap or focus. */}
      <div
        inert={asking}
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: 50,
          bottom: 8,
          display: 'flex',
          gap: 24,
          alignItems: 'center',
        }}
      >
        {modules.map((module) => (
          <ModuleCard
            key={module.key}
            module={module}
            unlocked={isModuleOpen(modules, module, completed)}
            unlocking={unlockingKey === module.key}
            onUnlockShown={() => {
              // With the key cleared, the card falls back to the open or closed state worked out
              // from the completed levels.
              setUnlockingKey(null);
              onUnlockShown();
            }}
            onTap={() => {
              // Not awaited, so the module is selected without waiting for the sound.
              void sound.playTap();
              onModuleSelected(module);
            }}
            onLockedTap={() => void sound.playIfClickedOnLockLevels()}
          />
        ))}
      </div>
      <div inert={asking} style={{ display: 'contents' }}>
        <StlCornerButton
          label="Back"
          testId="talent_back_button"
          inset={12}
          pictureUrl={exit.url}
          fallback={<AppIcon name="close" size={48} color="#FFFFFF" />}
          sound={sound}
          onTap={() => setAsking(true)}
        />
      </div>
      {asking && (
        <StlAskToLeave width={screen.width} sound={sound} onClose={() => setAsking(false)} onLeave={onExit} />
      )}
    </div>
  );
}
