import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { HelpPanel, type HelpPanelIds } from './app_help';
import { defaultHelpPanelServices, type HelpPanelServices } from './help_panel_services';

const STORE_HELP_IDS: HelpPanelIds = {
  panel: 'id_app_help_screen',
  customerSupport: 'id_app_help_help_centre_btn',
  terms: 'id_app_help_terms_btn',
  privacy: 'id_app_help_privacy_btn',
};

/** The store pages' help sheet: support, terms and privacy (no robot entries), over the root navigator. */
export const AppHelpNew = {
  /** Sends "Question Mark Clicked" and shows the sheet; resolves when it closes. */
  helpWidgets(
    screen: Pick<ScreenContext, 'dialogs' | 'navigator'>,
    services: HelpPanelServices = defaultHelpPanelServices,
  ): Promise<unknown> {
    services.track('Question Mark Clicked');
    const close = { pop: () => screen.navigator.pop() };
    return screen.dialogs.showBottomSheet(() => (
      <HelpPanel navigator={close} moduleIndex={-1} services={services} ids={STORE_HELP_IDS} />
    ));
  },
};
