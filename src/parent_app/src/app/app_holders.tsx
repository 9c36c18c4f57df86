import type { AppHolderRow } from './app_holder_registry';
// In the first chunk already (the start installs the platform), so the rows import it statically.
import { platform } from '@/platform';
// Also in the first chunk already (the boot's sign-out services and key refresh use them).
import { supportChatSignOut } from '@/parent_app/app/data/helpers/support_chat_sign_out';
import { Config } from '@/parent_app/app/data/storage/config';
import { resetSharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_slot';

/**
 * The app-wide state holders every screen may look up, in the order they are provided. A feature whose holder
 * is shared across its screens adds its row here and the static `appHolderName` to the class. The sign-in
 * form and the consent holders are made through their features' own slots, so a page that provides the slot's
 * holder and a lookup of the root's end at the same one.
 */
// The table loads with the first lookup of an app-wide holder, after the first route: the root holds only the
// registry (./app_holder_registry), which asks for it.
export const APP_HOLDERS: readonly AppHolderRow[] = [
  {
    name: 'app',
    load: async () => {
      const [{ AppBloc }, { Apprepository }] = await Promise.all([
        import('./bloc/app_bloc'),
        import('@/parent_app/app/data/repository/app_repository'),
      ]);
      return ({ screen }) => {
        const bloc = new AppBloc({
          app: screen.repositories.get(Apprepository),
          connectivity: () => platform().connectivity,
        });
        bloc.add({ type: 'started' });
        return bloc;
      };
    },
  },
  {
    name: 'login',
    load: async () => {
      const [{ sharedLoginCubit }, { signInFormParts }] = await Promise.all([
        import('@/parent_app/src/modules/auth/login/shared_login_cubit'),
        import('@/parent_app/src/modules/auth/login/sign_in_form_parts'),
      ]);
      return ({ screen }) => sharedLoginCubit(signInFormParts(screen));
    },
  },
  {
    name: 'passcode',
    load: async () => {
      const [{ PasscodeBloc }, { passcodeBlocDeps }] = await Promise.all([
        import('@/parent_app/src/modules/passcode/passcode_bloc'),
        import('@/parent_app/src/modules/passcode/passcode_bloc_deps'),
      ]);
      return ({ screen }) => new PasscodeBloc(passcodeBlocDeps(screen));
    },
  },
  {
    name: 'vpc',
    load: async () => {
      const [{ sharedVpcBloc }, { noticeDeps }] = await Promise.all([
        import('@/parent_app/src/modules/vpc/vpc_shared_holders'),
        import('@/parent_app/src/modules/vpc/vpc_pages'),
      ]);
      return ({ screen }) => sharedVpcBloc(noticeDeps(screen));
    },
  },
  {
    name: 'noCreditCard',
    load: async () => {
      const [{ sharedCheckingBloc }, { consentDeps }] = await Promise.all([
        import('@/parent_app/src/modules/vpc/vpc_shared_holders'),
        import('@/parent_app/src/modules/vpc/vpc_pages'),
      ]);
      return ({ screen }) => sharedCheckingBloc(consentDeps(screen));
    },
  },
  {
    name: 'logout',
    load: async () => {
      const [{ LogoutCubit }, { signOutParts }] = await Promise.all([
        import('@/parent_app/src/modules/auth/logout/logout_cubit'),
        import('@/parent_app/src/modules/auth/logout/sign_out_parts'),
      ]);
      return ({ screen }) => new LogoutCubit(signOutParts(screen));
    },
  },
  {
    // The selected child: the launcher, the dashboard's tabs and the robot settings read it.
    name: 'globalSelectedChild',
    load: async () => {
      const [{ GlobalSelectedChildCubit }, { BotRepository }] = await Promise.all([
        import('@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit'),
        import('@/parent_app/app/data/repository/bot_repository'),
      ]);
      return ({ screen }) =>
        new GlobalSelectedChildCubit({
          robots: screen.repositories.get(BotRepository),
          store: screen.store,
          analytics: screen.analytics,
        });
    },
  },
  {
    name: 'peboIntroduction',
    load: async () => {
      const [{ PeboIntroductionCubit }, { PeboIntroRepository }] = await Promise.all([
        import('@/parent_app/src/modules/dashboard/home/features/introduction/pebo_introduction_cubit'),
        import('@/parent_app/app/data/repository/pebo_intro_repository'),
      ]);
      return ({ screen }) =>
        new PeboIntroductionCubit({
          intro: screen.repositories.get(PeboIntroRepository),
          analytics: screen.analytics,
        });
    },
  },
  {
    name: 'tidBits',
    load: async () => {
      const [{ TidBitsCubit }, { HomeRepository }] = await Promise.all([
        import('@/parent_app/src/modules/dashboard/home/features/tid_bits/tid_bits_cubit'),
        import('@/parent_app/app/data/repository/home_repository'),
      ]);
      return ({ screen }) =>
        new TidBitsCubit({
          home: screen.repositories.get(HomeRepository),
          analytics: screen.analytics,
          hasInternet: () => platform().connectivity.isOnline(),
        });
    },
  },
  {
    // The printed books' app-wide holder; the order screens are handed the holder of the page they came from.
    name: 'storyPrinting',
    load: async () => {
      const [{ makeStoryPrintingCubit }, { GlobalSelectedChildCubit }] = await Promise.all([
        import('@/parent_app/src/modules/dashboard/store/story_printing/story_printing_scope'),
        import('@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit'),
      ]);
      return (parts) => makeStoryPrintingCubit(parts.screen, parts.holder(GlobalSelectedChildCubit));
    },
  },
  {
    // The support chat: the help centre, the unlink flow and the links open it; every sign-out ends it.
    name: 'zendesk',
    load: async () => {
      const [{ ZendeskCubit }, { zendeskParts }] = await Promise.all([
        import('@/parent_app/src/modules/zendesk/zendesk_cubit'),
        import('@/parent_app/src/modules/zendesk/zendesk_parts'),
      ]);
      return ({ screen }) => {
        const cubit = new ZendeskCubit(zendeskParts(screen));
        supportChatSignOut.set(() => cubit.logoutZendesk());
        return cubit;
      };
    },
  },
  {
    // The account deletion and restore: its state outlives the flow's screens and the restore screen uses it.
    name: 'deleteAccount',
    load: async () => {
      const [{ DeleteAccountCubit }, { deleteAccountParts }, { LogoutCubit }, { ZendeskCubit }] =
        await Promise.all([
          import('@/parent_app/src/modules/delete_account/delete_account_cubit'),
          import('@/parent_app/src/modules/delete_account/delete_account_parts'),
          import('@/parent_app/src/modules/auth/logout/logout_cubit'),
          import('@/parent_app/src/modules/zendesk/zendesk_cubit'),
        ]);
      return (parts) => {
        // Looked up now, while the page that made this holder may still wait for their code to load.
        const logout = parts.holder(LogoutCubit);
        const zendesk = parts.holder(ZendeskCubit);
        const cubit = new DeleteAccountCubit(
          deleteAccountParts(parts.screen, {
            signOut: async () => {
              await logout.logOut();
              resetSharedLoginCubit();
            },
            logoutSupportChat: () => zendesk.logoutZendesk(),
            refreshKeys: () => Config.updateKeyConfig(),
          }),
        );
        cubit.init();
        return cubit;
      };
    },
  },
  {
    // The satisfaction survey: the dashboard, the calls and the checklist ask it whether the survey is due.
    name: 'nps',
    load: async () => {
      const [{ NpsCubit }, { npsParts }] = await Promise.all([
        import('@/parent_app/src/modules/nps/cubit/nps_cubit'),
        import('@/parent_app/src/modules/nps/nps_parts'),
      ]);
      return ({ screen }) => {
        const cubit: InstanceType<typeof NpsCubit> = new NpsCubit(npsParts(screen, () => cubit));
        void cubit.getNpsStatus();
        return cubit;
      };
    },
  },
  {
    // The child-journey landing: made at its first lookup, over the journey and robot repositories.
    name: 'landing',
    load: async () => {
      const [{ LandingCubit }, { ChildJourneyRepository }, { BotRepository }] = await Promise.all([
        import('@/parent_app/src/modules/child_journey/landing/landing_cubit'),
        import('@/parent_app/app/data/repository/child_journey_repository'),
        import('@/parent_app/app/data/repository/bot_repository'),
      ]);
      return ({ screen }) =>
        new LandingCubit(
          screen.repositories.get(ChildJourneyRepository),
          screen.repositories.get(BotRepository),
        );
    },
  },
  {
    // Opens an accepted robot call: the splash registers it.
    name: 'callAccept',
    load: async () => {
      const [{ CallAcceptListener }, { acceptedCallHolder }] = await Promise.all([
        import('@/parent_app/src/modules/darurarid/incoming/call_accept_listener'),
        import('@/parent_app/src/utils/call_services'),
      ]);
      // The call handler's code loads with the first accepted call, not with the splash.
      const handler = () =>
        import('@/parent_app/main/incoming_call_wiring').then((wiring) => wiring.incomingCalls());
      return () => new CallAcceptListener(acceptedCallHolder, handler);
    },
  },
];

export {
  AppHolderRegistry,
  appHolderNameOf,
  type AppHolderMaker,
  type AppHolderParts,
  type AppHolderRow,
} from './app_holder_registry';
