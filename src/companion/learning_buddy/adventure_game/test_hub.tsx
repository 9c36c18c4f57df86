/*
 * Draws a round button and, while it is open, a bottom sheet of action tiles over a dimmed
 * full-screen backdrop. The button component holds the open state and hands the sheet a callback
 * that clears it; the sheet keeps no state of its own. What a tile does is left to the actions the
 * owner passes in.
 */
import { ChevronRight, FlaskConical } from 'lucide-react';
import { useState } from 'react';

/**
 * Called without arguments, and nothing waits for their end, so an action that does async work has
 * to handle its own failures.
 */
export interface TestHubActions {
  rewardTest: () => void;
  templateTest: () => void;
  levelsTest: () => void;
}

interface Tile {
  /**
   * Doubles as the React key of the tile, so two tiles in the list must not share a title.
   */
  title: string;
  subtitle: string;
  run: () => void;
}

/** The testers' sheet: each tile closes it first, then runs its action. */
export function TestHubSheet({
  showRewardTool,
  actions,
  onClose,
}: {
  showRewardTool: boolean;
  actions: TestHubActions;
  onClose: () => void;
}) {
  // Built again on each render, so a change of `showRewardTool` shows at once. The spread of an
  // empty array adds no entry: with the flag off the list holds two tiles, with it on three, the
  // reward tile first.
  const tiles: Tile[] = [
    ...(showRewardTool
      ? [
          {
            title: 'Zavudo Reward Test',
            subtitle: 'Debug reward grid / layout screen',
            run: actions.rewardTest,
          },
        ]
      : []),
    {
      title: 'Template Test',
      subtitle: 'Navigate to a template / adventure by ID',
      run: actions.templateTest,
    },
    {
      title: 'Levels Test',
      subtitle: 'Pick a level → real level/reward/evolution (no DB writes)',
      run: actions.levelsTest,
    },
  ];
  // A click on the backdrop closes the sheet. The panel inside stops its own clicks from bubbling;
  // without that, a click on the heading or the padding would reach the backdrop and close the
  // sheet too.
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)' }} onClick={onClose}>
      <div
        role="dialog"
        data-testid="id_test_hub_sheet"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '85%',
          overflow: 'auto',
          background: '#1E1E2E',
          borderRadius: '16px 16px 0 0',
          padding: '16px 0 8px',
        }}
      >
        <h2 style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700, margin: '0 16px 8px' }}>
          Zavudo Test Hub
        </h2>
        {tiles.map((tile) => (
          <button
            key={tile.title}
            type="button"
            onClick={() => {
              // Under `TestHubButton` this only schedules the state change, so the action below
              // still runs in the same click although the sheet is about to unmount.
              onClose();
              tile.run();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              padding: '8px 16px',
              background: 'none',
              border: 'none',
              textAlign: 'left',
            }}
          >
            <FlaskConical color="#FFC107" aria-hidden />
            <span style={{ flex: 1 }}>
              <span style={{ display: 'block', color: '#FFFFFF', fontWeight: 700 }}>{tile.title}</span>
              <span style={{ display: 'block', color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>
                {tile.subtitle}
              </span>
            </span>
            <ChevronRight color="#FFFFFF" aria-hidden />
          </button>
        ))}
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}

/** The round test button of the beta build, with the sheet it opens. */
export function TestHubButton({
  showRewardTool,
  actions,
}: {
  showRewardTool: boolean;
  actions: TestHubActions;
}) {
  // The sheet is mounted only while this is true, so its test id is absent from the page until the
  // button is pressed.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        title="Open test menu"
        data-testid="id_test_hub_button"
        onClick={() => setOpen(true)}
        style={{
          position: 'absolute',
          top: 'calc(12px + env(safe-area-inset-top, 0px))',
          right: 'calc(12px + env(safe-area-inset-right, 0px))',
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 'none',
          background: '#673AB7',
          color: '#FFFFFF',
        }}
      >
        <FlaskConical size={20} aria-hidden />
      </button>
      {open && (
        <TestHubSheet showRewardTool={showRewardTool} actions={actions} onClose={() => setOpen(false)} />
      )}
    </>
  );
}
