import type { RequestHandler } from 'msw';
import { handlers as config } from './config';
import { handlers as storage } from './storage';
import { handlers as auth } from './auth';
import { handlers as companionSignIn } from './companion_sign_in';
import { handlers as companionConfiguration } from './companion_configuration';
import { handlers as companionRewards } from './companion_rewards';
import { handlers as companionDashboard } from './companion_dashboard';
import { handlers as companionPartner } from './companion_partner';
import { handlers as robotAccount } from '../robot/robot_account_handlers';

// Every area's handlers, in one list. An area adds its file here with one import line.
export const handlers: readonly RequestHandler[] = [
  ...config,
  ...storage,
  ...auth,
  ...companionSignIn,
  ...companionConfiguration,
  ...companionRewards,
  ...companionDashboard,
  ...companionPartner,
  ...robotAccount,
];
