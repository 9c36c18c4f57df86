import { DisposableEmailChecker } from '@/parent_app/utils/helper/disposable_email_checker';
import { bootRegistry, type BootRegistry } from './boot_registry';

/** Registers the start-up steps of the built areas outside the shell; `main` calls it before the sequence runs. */
export function registerBootSteps(registry: BootRegistry = bootRegistry): void {
  registry.emailChecker = () => DisposableEmailChecker.instance.init();
}
