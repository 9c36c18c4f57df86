import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { configOptionalText, configText } from '../step_config';
import { useExitDialog, ZavudoBackButton, ZavudoDoneButton } from './kitchen_controls';

/** A step's top bar: the back button with the exit dialog, and Done, enabled once the goal is reached. */
export function StepTopBar({
  screenId,
  config,
  goalReached,
  onDone,
}: {
  readonly screenId: string;
  readonly config: JsonMap;
  readonly goalReached: boolean;
  readonly onDone: () => void;
}) {
  const openExit = useExitDialog(configText(config, 'exitDialog', K.zavudoExitDialog));
  const done = configOptionalText(config, 'doneButton') ?? K.doneButton;
  const complete = configOptionalText(config, 'doneButtonComplete') ?? K.doneButtonGreen;
  return (
    <>
      <ZavudoBackButton
        screenId={screenId}
        picture={configOptionalText(config, 'backButton')}
        onTap={openExit}
      />
      <ZavudoDoneButton
        screenId={screenId}
        picture={goalReached ? complete : done}
        onTap={goalReached ? onDone : null}
      />
    </>
  );
}
