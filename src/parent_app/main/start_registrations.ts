import { locator } from '@/foundation/locator';
import { registerAppDependencies } from '@/parent_app/app/di/register_dependencies';
import { REMOTE_CONFIG } from '@/parent_app/app/di/app_tokens';
import { bootRegistry, type BootRegistry } from './boot_registry';
import { registerBootSteps } from './boot_steps';
import { registerAppServices } from './register_app_services';

/**
 * Everything the start-up steps look up, registered before the first of them runs: the steps keep their fixed
 * order, and each finds what it reads. The pending launcher icon is applied right after the stores open, before
 * the core bindings: it reads the remote switch of dynamic icons, so the remote configuration must be registered
 * by then, and that getter picks its key by the environment record, which the first step sets.
 */
export function registerBeforeStart(registry: BootRegistry = bootRegistry): void {
  if (!locator.isRegistered(REMOTE_CONFIG)) registerAppDependencies();
  registerAppServices(registry);
  registerBootSteps(registry);
}
