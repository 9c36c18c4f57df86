/*
 * Lets a tester open a single template, a whole adventure or one of two games by hand, and asks
 * for the background music again afterwards. The screen looks up the typed id, then hands over to
 * a flow function that pushes routes with the sequencer's table and arguments and acts on the
 * result each closed route gives back. Storage, navigation, sound and keyboard are reached through
 * one dependency object, so the same flows run on the app's services or on whatever object a
 * caller supplies.
 */
import { useState } from 'react';
import { ArrowLeft } from 'lucide-react';
import { devLog } from '@/foundation/logger';
import { useWillPop } from '@/foundation/navigation';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import type { LBStorageUtils } from '../storage/lb_storage_utils';
import type { LearningServices } from '../common/learning_services';
import { useLearningServices } from '../common/use_learning_services';
import { ScreenPopResult } from '../common/template_results';
import { TEMPLATE_ROUTES, templateRouteArgs, templateWeight } from './template_sequencer';

/** The test routes: the sequencer's, without the kitchen. */
const TEST_ROUTES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(TEMPLATE_ROUTES).filter(([code]) => code !== 'CK'),
);

/**
 * All that the flows touch outside themselves. `push` must resolve when the pushed route closes,
 * with that route's result: the flows wait on it before they go on, and an adventure run takes
 * null or undefined as a cancel.
 */
export interface TestTemplateDeps {
  getTemplate: (id: string) => ReturnType<LBStorageUtils['getTemplate']>;
  getAdventure: (id: string) => ReturnType<LBStorageUtils['getAdventure']>;
  push: (route: string, args: unknown) => Promise<unknown>;
  pop: () => void;
  playBackground: () => Promise<void>;
  stopBackground: () => Promise<void>;
  /** Closes the on-screen keyboard. */
  hideKeyboard: () => void;
  /** Shows the game's level details again once a whole adventure has been played. */
  returnToLevelDetails: () => void;
}

/**
 * Maps the learning services and the app's navigation onto the dependencies. Without a
 * `returnToLevelDetails` the default does nothing, so an adventure run can call it
 * unconditionally.
 */
const appDeps = (
  services: Pick<LearningServices, 'store' | 'sfx'>,
  returnToLevelDetails: () => void = () => undefined,
): TestTemplateDeps => ({
  getTemplate: (id) => services.store.getTemplate(id),
  getAdventure: (id) => services.store.getAdventure(id),
  push: (route, args) => navigationService.pushNamed(route, { arguments: args }),
  pop: () => navigationService.pop(),
  playBackground: () => services.sfx.playBackground(),
  stopBackground: () => services.sfx.stopBackground(),
  hideKeyboard: () => UiUtils.dismissKeyboard(),
  returnToLevelDetails,
});

/**
 * A rejected start of the music is logged and swallowed here, so callers can await this or drop
 * the promise without an unhandled rejection.
 */
const musicBack = (deps: TestTemplateDeps) =>
  deps.playBackground().catch((e: unknown) => devLog(`background: ${String(e)}`));

/**
 * Opens one of the games by its route with the music off, and brings the music back when it closes (the music
 * service leaves a tune that is already playing as it is).
 */
export async function playGameRoute(route: string, args: unknown, deps: TestTemplateDeps): Promise<void> {
  deps.hideKeyboard();
  // Awaited before the push so that the music has been told to stop before the game opens; a
  // failed stop is only logged and the game opens all the same.
  await deps.stopBackground().catch((e: unknown) => devLog(`background: ${String(e)}`));
  await deps.push(route, args);
  await musicBack(deps);
}

/** Opens one template; its completed pop closes the test screen too. Nothing is recorded. */
export async function navigateToSingleTemplate(id: string, type: string, deps: TestTemplateDeps) {
  const route = TEST_ROUTES[type];
  // A type code outside the test table, the kitchen's 'CK' among them, ends here before anything
  // is pushed, and the screen stays open.
  if (!route) return;
  const record = await deps.getTemplate(id);
  // The weight becomes the route's total. A reading template with 4 options opens with
  // `currentIndex` 0, `totalCount` 4 and `initialProgress` 0; a record that can't be found counts
  // as 1.
  const weight = record ? templateWeight(record) : 1;
  const result = await deps.push(route, templateRouteArgs(id, 0, weight));
  // Any other result leaves the test screen open for another try.
  if (result === ScreenPopResult.completed) deps.pop();
}

/**
 * Plays an adventure's templates in order, none skipped as complete; a cancel or no result ends the run and
 * closes the test screen. However the run ends, the game is put back on its level details.
 */
export async function startTestTemplateFlow(ids: readonly string[], deps: TestTemplateDeps) {
  // All records are read before the first push because each route is told the total weight.
  // Weights of 1, 3 and 1 give a total of 5, so the templates open at positions 0, 1 and 4 with an
  // initial progress of 0, 0.2 and 0.8.
  const run: { id: string; type: string; weight: number }[] = [];
  let total = 0;
  for (const id of ids) {
    const record = await deps.getTemplate(id);
    // An id without a record adds neither a step nor weight, so the progress of the others still
    // adds up to the total.
    if (!record) continue;
    const weight = templateWeight(record);
    run.push({ id, type: record.templateType, weight });
    total += weight;
  }
  let position = 0;
  for (const item of run) {
    const route = TEST_ROUTES[item.type];
    // A type without a test route gives undefined without a push, which the check below treats
    // like a screen closed without a result: the run ends there.
    const result = route ? await deps.push(route, templateRouteArgs(item.id, position, total)) : undefined;
    // An abort result is not among these values, so an aborted template counts as passed and the
    // next one opens. This differs from the sequencer's own run, which stops at an abort.
    if (result === ScreenPopResult.cancelled || result === undefined || result === null) {
      deps.pop();
      await musicBack(deps);
      // Leaves the loop but not the function, so the return to the level details below happens
      // after a cancel too.
      break;
    }
    // Moves on by the weight and not by 1, to stay in the same units as `total`.
    position += item.weight;
  }
  await musicBack(deps);
  deps.returnToLevelDetails();
}

const label = { fontFamily: 'Grandstander', fontWeight: 800, color: '#000000' } as const;

const field = {
  display: 'block',
  width: '100%',
  padding: 12,
  fontSize: 16,
  boxSizing: 'border-box',
} as const;

/** One id to type, the error under it and the button that acts on it. */
function IdEntry(props: {
  title: string;
  /**
   * The text lives in the parent, which must store what `onChange` reports; otherwise the input
   * would not take what is typed.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Null or an empty string shows no message.
   */
  error: string | null;
  inputTestId: string;
  errorTestId?: string;
  action: string;
  onAction: () => void;
  actionTestId: string;
}) {
  return (
    <>
      <label style={label}>
        {props.title}
        <input
          style={field}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          data-testid={props.inputTestId}
        />
      </label>
      {props.error && (
        <p role="alert" style={{ color: '#B00020' }} data-testid={props.errorTestId}>
          {props.error}
        </p>
      )}
      <div style={{ height: 16 }} />
      <button type="button" style={label} onClick={props.onAction} data-testid={props.actionTestId}>
        {props.action}
      </button>
    </>
  );
}

/**
 * The testers' screen: open one template or a whole adventure by id, without progress or analytics. Without
 * `deps` it works on the learning services of the screen context above.
 */
export function TestTemplateNavigationScreen({
  returnToLevelDetails,
  deps,
}: {
  returnToLevelDetails?: () => void;
  deps?: TestTemplateDeps;
}) {
  // The choice is made between two components because hooks can't be called conditionally:
  // `useLearningServices` runs only in the branch without `deps`, so a caller that passes them
  // needs no services context.
  return deps ? (
    <TestTemplateNavigation deps={deps} />
  ) : (
    <AppTestTemplateNavigation returnToLevelDetails={returnToLevelDetails} />
  );
}

function AppTestTemplateNavigation({ returnToLevelDetails }: { returnToLevelDetails?: () => void }) {
  const services = useLearningServices();
  return <TestTemplateNavigation deps={appDeps(services, returnToLevelDetails)} />;
}

function TestTemplateNavigation({ deps }: { deps: TestTemplateDeps }) {
  // The back gesture leaves with the music on again; the navigator does the pop.
  useWillPop(() => {
    // Not awaited, so the pop does not wait for the music to start.
    void musicBack(deps);
    return true;
  });
  const [templateId, setTemplateId] = useState('');
  const [adventureId, setAdventureId] = useState('');
  // One message for both entries: a failed adventure lookup also shows its text under the template
  // field, and the other way round.
  const [error, setError] = useState<string | null>(null);
  const navigate = async () => {
    deps.hideKeyboard();
    // Spaces around a pasted id are dropped, and an id of nothing but spaces counts as blank.
    const id = templateId.trim();
    if (id === '') return setError('Please enter a Template ID');
    // The lookup comes first because the type code in the record decides which route opens.
    const record = await deps.getTemplate(id);
    if (!record) return setError('Template not found');
    await navigateToSingleTemplate(id, record.templateType, deps);
    // Reached whether the template was completed, left early or had no route to open. After a
    // completed one the test screen has already been popped by then.
    await musicBack(deps);
  };
  const play = async () => {
    deps.hideKeyboard();
    const id = adventureId.trim();
    if (id === '') return setError('Please enter an Adventure ID');
    const record = await deps.getAdventure(id);
    if (!record) return setError('Adventure not found');
    // No music call is needed after this, as the flow asks for the music itself however the run
    // ends.
    await startTestTemplateFlow(record.templateIds, deps);
  };
  return (
    <div
      data-testid="id_test_template_navigation"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        backgroundColor: '#FFCF66',
        backgroundImage: `url("${assetUrl(`${LEARNING_GAME_IMAGE_FOLDER}learning_buddy/game2d/loading_background.png`)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => {
            // The arrow does both steps itself: it pops the screen, then asks for the music
            // without waiting for it.
            deps.pop();
            void musicBack(deps);
          }}
          data-testid="id_test_template_back"
        >
          <ArrowLeft aria-hidden size={22} />
        </button>
        <h1 style={{ ...label, fontSize: 20, margin: 0 }}>Test Template Navigation - Zavudo</h1>
      </header>
      <div style={{ padding: 16 }}>
        <IdEntry
          title="Enter Template ID"
          value={templateId}
          onChange={setTemplateId}
          error={error}
          inputTestId="id_test_template_id"
          errorTestId="id_test_template_error"
          action="Navigate to Template"
          onAction={() => void navigate()}
          actionTestId="id_test_navigate_template"
        />
        <div style={{ height: 32 }} />
        <IdEntry
          title="Enter Adventure ID"
          value={adventureId}
          onChange={setAdventureId}
          error={error}
          inputTestId="id_test_adventure_id"
          action="Play Adventure"
          onAction={() => void play()}
          actionTestId="id_test_play_adventure"
        />
        <div style={{ height: 32 }} />
        <button
          type="button"
          style={label}
          onClick={() => void playGameRoute('shape_to_life_screen', undefined, deps)}
          data-testid="id_test_play_shape_to_life"
        >
          Play Vivad or Azoz
        </button>
        <div style={{ height: 16 }} />
        <button
          type="button"
          style={label}
          onClick={() =>
            void playGameRoute(
              'zavudo_kitchen_screen',
              { templateId: 'pizza', entrySource: 'Test Screen' },
              deps,
            )
          }
          data-testid="id_test_play_kitchen"
        >
          Play Vovi&apos;s Kitchen
        </button>
      </div>
    </div>
  );
}
