import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';

/**
 * Whether "/child-profile" and "/manage-child-profile" build the current screens (the default) or the older
 * ones. Read each time a route is built, so a changed remote value applies to the next screen opened.
 */
export function usesNewChildProfileFlow(
  remote: () => Pick<RemoteConfig, 'enableNewChildProfileFlow'> = () => RemoteConfig.instance,
): boolean {
  return remote().enableNewChildProfileFlow;
}
