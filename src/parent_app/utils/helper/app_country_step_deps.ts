import { locator } from '@/foundation/locator';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';

/**
 * The registration country step over the app's instances, for the shared sign-in form until the sign-in pages
 * hand it their screen context; "/change-country" builds its own from its context.
 */
export function appCountryStepDeps() {
  return {
    store: Storage,
    remote: () => RemoteConfig.instance,
    navigation: () => locator.get(NavigationService),
    somethingWentWrong: () => UiUtils.somethingWentWrongSnackbar(),
  };
}
