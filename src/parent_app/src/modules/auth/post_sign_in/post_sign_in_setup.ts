import type { CrashReporting } from '@/platform/cloud/cloud';
import { devLog } from '@/foundation/logger/dev_log';
import type { User } from '@/parent_app/app/data/models/dto/user';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import type { ProfileRepository } from '@/parent_app/app/data/repository/profile_repository';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { RouteCheckOptions, SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import { navigationOnLogin, type LandingStore } from './navigation_on_login';

export const RECOVER_ACCOUNT_ROUTE = '/recover_account';
export const DEFAULT_APP_LOCALE = 'en_US';

export type SetupAuth = Pick<
  AuthenticationRepository,
  | 'exchangeDeviceKey'
  | 'getProfile'
  | 'getRefreshToken'
  | 'setParentLocale'
  | 'setAccountLocation'
  | 'getUserBot'
  | 'getChildProfile'
  | 'getBotChildProfile'
  | 'getVoiceTrainingFilePath'
>;

export type SetupStore = Pick<
  AppStore,
  | 'sessionCount'
  | 'setSessionCount'
  | 'isFreshSignIn'
  | 'setUser'
  | 'getSelectedCountryCode'
  | 'setSelectedCountryCode'
  | 'setProfile'
  | 'setIsTokenEncrypted'
  | 'setNextRefreshTokenDate'
  | 'updateUserLocale'
  | 'setIsFromFTUE'
  | 'getKeysConfig'
  | 'setLanguageLocale'
  | 'setSecondaryLocales'
  | 'getLanguageLocale'
  | 'setBotList'
  | 'setChildList'
  | 'getChildList'
  | 'setChildName'
  | 'setChildProfileData'
  | 'setVoiceTrainingPath'
> &
  LandingStore;

export interface SetupDeps {
  readonly auth: SetupAuth;
  readonly bots?: Pick<BotRepository, 'mapChildToBotList'>;
  readonly profiles?: Pick<ProfileRepository, 'setDeviceType'>;
  readonly languages?: Pick<LanguageRepository, 'setAppLanguage'>;
  readonly store: SetupStore;
  readonly remote: () => Pick<RemoteConfig, 'saveDeviceLocale'>;
  /** Ends the session-expired state so that every route opens again. */
  readonly signedIn: () => void;
  readonly refreshKeys: (options: { updateLocales?: boolean }) => Promise<void>;
  /** Switches the app to a stored locale (its downloaded texts first). */
  readonly applyLocale?: (locale: string) => Promise<void>;
  readonly track: (event: string, properties: Record<string, unknown>) => Promise<void>;
  /** Starts analytics and messaging for the parent and names the parent to them. */
  readonly startAnalytics: () => Promise<void>;
  /** Starts the analytics client once the keys record of a returning account is stored. */
  readonly initAnalytics: () => Promise<void>;
  readonly crashes: () => Pick<CrashReporting, 'setUserIdentifier'>;
  /** The tap felt when the session is in place. */
  readonly haptic: () => void;
  /** The shell's launcher-icon hook, read when the icon goes up. */
  readonly shellHooks: Pick<SignInShellHooks, 'applyAppIcon'>;
  /** The launcher icon due now for the account (festive or default). */
  readonly accountIcon: () => string;
  readonly navigator: Pick<AppNavigator, 'replaceStack'>;
  /** The start-up route check the landing ends with. */
  readonly routeCheck: (options: RouteCheckOptions) => Promise<void>;
  /** The landing; the sign-in landing rules over this set-up's store, navigator and route check unless given. */
  readonly land?: (auth: SetupAuth, hideLoader: () => void) => Promise<void>;
  readonly now?: () => Date;
  /** The device's public key wrapped for the exchange. */
  readonly publicKey: () => Promise<string>;
  /**
   * Tells the parent that the new account's country (the stored code) did not reach the server, with the busy
   * overlay down; resolves when the parent asks to send it again. Without it the set-up goes on regardless.
   */
  readonly countryNotSaved?: (countryCode: string) => Promise<void>;
}

export interface SetupInput {
  /** The verified parent with the session's tokens (null when the reply held none). */
  readonly user: User | null;
  /** The kind of code that was verified, such as "register:mobile". */
  readonly otpType: string;
  /** Hides the overlay before a landing that opens the child-profile intro. */
  readonly hideLoader: () => void;
}

/** A code kind of a new account rather than a sign-in. */
export function isRegistration(otpType: string): boolean {
  return otpType.includes('register');
}

function ignore(name: string): (error: unknown) => void {
  return (error) => devLog(`Post sign-in ${name} failed: ${String(error)}`);
}

/**
 * Turns a verified code into a signed-in parent: stores the parent and the session, exchanges the device keys,
 * settles the app language, stores the robots and children, and lands the parent. The steps run in order.
 * A failed device-key exchange throws and ends the set-up before anything is fetched or any route opens; the
 * caller shows it and may run the set-up again with the same input.
 */
export async function runPostSignInSetup(
  deps: SetupDeps,
  { user, otpType, hideLoader }: SetupInput,
): Promise<void> {
  const { auth, store, remote, refreshKeys, track, startAnalytics, initAnalytics, crashes, haptic } = deps;
  const applyAppIcon = async () => {
    await deps.shellHooks.applyAppIcon?.(deps.accountIcon(), false);
  };
  const land =
    deps.land ??
    ((repository, hide) =>
      navigationOnLogin(
        repository,
        { call: hide },
        { store, navigator: deps.navigator, routeCheck: deps.routeCheck },
      ));
  const now = deps.now ?? (() => new Date());
  const registration = isRegistration(otpType);

  // 1. The signed-in state.
  deps.signedIn();
  store.isFreshSignIn = true;
  await store.setSessionCount(store.sessionCount + 1);
  await store.setUser(user);
  if (store.getSelectedCountryCode().length === 0) await store.setSelectedCountryCode(user?.region ?? '');
  await store.setProfile(user);
  await store.setIsTokenEncrypted(true);
  await store.setNextRefreshTokenDate(now());
  // Later crash reports name the parent; a failing report service never holds the sign-in up.
  if (user) {
    try {
      void crashes().setUserIdentifier(user.uuid).catch(ignore('crash-report tag'));
    } catch (error) {
      ignore('crash-report tag')(error);
    }
  }

  // 2. Device keys: the one step whose failure ends the set-up.
  const exchanged = await auth.exchangeDeviceKey(await deps.publicKey());
  if (!exchanged) throw new Error('Device key exchange failed');

  // 3. The profile, in the background.
  void auth
    .getProfile()
    .then(async (answer) => {
      const profile = answer.ok ? answer.data?.profile : null;
      if (!profile) return;
      if (store.getSelectedCountryCode().length === 0) await store.setSelectedCountryCode(user?.region ?? '');
      await store.setProfile(profile);
    })
    .catch(ignore('profile'));

  // 4. A session given without its refresh token gets one.
  if (user && user.refreshToken.length === 0) {
    const renewed = await auth.getRefreshToken();
    if (renewed.ok && renewed.data) {
      await store.setUser(
        user.copyWith({ token: renewed.data.token, refreshToken: renewed.data.refreshToken }),
      );
    }
  }

  haptic();

  // 6. Server configuration and the app language.
  if (!registration) {
    await refreshKeys({ updateLocales: false });
    await initAnalytics().catch(ignore('analytics'));
  }
  if (registration || store.updateUserLocale) {
    await store.setIsFromFTUE(true);
    let sent = await auth.setParentLocale();
    // The first locale call of a new account is what makes the confirmed country the account's: lost, the
    // account would silently stay in the services' default country. The parent is told and sends it again.
    while (!sent && registration && deps.countryNotSaved) {
      await deps.countryNotSaved(store.getSelectedCountryCode());
      sent = await auth.setParentLocale();
    }
  } else if (otpType.includes('login')) {
    await store.setIsFromFTUE(false);
    const keys = store.getKeysConfig();
    await store.setLanguageLocale(keys.primaryLocale);
    await store.setSecondaryLocales(keys.secondaryLocale);
    if (remote().saveDeviceLocale() && keys.primaryLocale.length === 0) await auth.setParentLocale();
    // Applied also when the account has no language yet: the display settings then settle on the default one
    // and store it, so the app neither keeps the last account's language nor sends an empty one below.
    const locale = store.getLanguageLocale();
    if (deps.applyLocale) await deps.applyLocale(locale).catch(ignore('locale'));
  }
  await refreshKeys({});
  if (registration) void auth.setAccountLocation().catch(ignore('account location'));

  // 7. Analytics and messaging.
  await startAnalytics().catch(ignore('analytics'));

  // 8. The app language on the server.
  const appLocale = store.getLanguageLocale();
  if (appLocale.length > 0 && appLocale !== DEFAULT_APP_LOCALE && deps.languages) {
    void deps.languages.setAppLanguage(appLocale).catch(ignore('app language'));
  }

  // 9. The sign-in event.
  try {
    const firstName = user?.firstName ?? null;
    void track('Login Success', {
      'Login Type': registration ? 'Register' : 'Login',
      userType: firstName === '' ? 'New User' : 'User',
    }).catch(ignore('event'));
  } catch (error) {
    devLog(`SegmentUtils.identifyUser error: ${String(error)}`);
  }

  // 10. The launcher icon; an unreadable theme document or a refused icon only costs the icon.
  try {
    await applyAppIcon();
  } catch (error) {
    devLog(`Failed to apply app icon on login: ${String(error)}`);
  }

  // 11. The device type, in the background.
  if (deps.profiles) void deps.profiles.setDeviceType().catch(ignore('device type'));

  // 12. Robots.
  const robots = await auth.getUserBot();
  if (robots.ok && robots.data && robots.data.robots.length > 0) await store.setBotList(robots.data.robots);
  deps.bots?.mapChildToBotList();

  // 13. Children.
  const children = await auth.getChildProfile();
  if (children.ok && children.data) await store.setChildList(children.data);
  const [firstChild] = store.getChildList() ?? [];
  if (firstChild) {
    await store.setChildName(firstChild.firstName ?? '');
    await store.setChildProfileData(firstChild);
  }

  // 14. Voice training.
  const keys = store.getKeysConfig();
  if (keys.shouldShowVoiceTraining) {
    const path = await auth.getVoiceTrainingFilePath();
    await store.setVoiceTrainingPath(path.ok && path.data === true);
  }

  // 15. An account waiting for deletion goes to its recovery screen.
  if (keys.accountDeletionRequested) {
    hideLoader();
    await deps.navigator.replaceStack(RECOVER_ACCOUNT_ROUTE);
    return;
  }

  // 16. The landing.
  await land(auth, hideLoader);
  hideLoader();
}
