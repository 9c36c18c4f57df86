import { useContext, useEffect, useRef } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { Route, useNavigator, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { createPaymentCheckout } from '@/parent_app/app/data/helpers/payment_checkout';
import { WebViewDataModel } from '@/parent_app/app/data/models/dto/web_view_data_model';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { DataStore } from '@/parent_app/app/data/store_web/data_store';
import { storeRemoteValues } from '@/parent_app/app/data/store_web/store_remote_values';
import { storyCoachLaunch } from '@/parent_app/src/modules/story_maker/story_coach_launch';
import { buildMode } from '@/parent_app/app/data/values/build_settings';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { AppHelpNew } from '@/parent_app/src/utils/widgets/app_help/app_help_new';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { sharedImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { fetchBytes } from '@/platform/signed_storage/download';
import { WebImagePicker } from '@/platform/image_picker/web';
import { DashboardCubit } from '@/parent_app/src/modules/dashboard/cubit/dashboard_cubit';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { StoreWebViewCubit, GALLERY_QUALITY } from './cubit/store_web_view_cubit';
import type { StoreWebNavigation, VideoSharer } from './cubit/store_web_view_deps';
import { storeVideoSharer, VIDEO_DOWNLOAD_TIMEOUT_MS } from './store_video_sharer';
import { storeHostsOf } from './store_web_view_env';
import styles from './pebo_store_web_view.module.css';

/** Lets the dashboard reload the store tab's page (a double tap of the tab, a new selected child). */
export interface StoreReloadKey {
  current: (() => Promise<void>) | null;
}

export interface PeboStoreWebViewProps {
  readonly webViewData: WebViewDataModel;
  readonly isSubPage?: boolean;
  readonly reloadRef?: StoreReloadKey;
}

function videoSharer(context: ScreenContext): VideoSharer {
  return storeVideoSharer({
    track: (event, properties) => void context.analytics.track(event, properties),
    // A short-lived repository of its own, as the deep-link handler's talk-to-robot command makes.
    videoUrl: (story) => new HomeRepository().getStoryVideoUrl(story),
    share: () => platform().share,
  });
}

/** The web store in a web view: the store tab, a page of its own, or a checkout sub page. */
export function PeboStoreWebView({ webViewData, isSubPage = false, reloadRef }: PeboStoreWebViewProps) {
  const context = useScreenContext();
  const navigator = useNavigator();
  const scope = useContext(ProvidedScopeContext);
  const selectedChild = findProvided(scope, 'bloc', GlobalSelectedChildCubit);
  const frame = useRef<HTMLDivElement>(null);
  const cubit = useOwnedHolder(() => {
    const { store, analytics } = context;
    const views = platform().webViews;
    const page = views.createPage();
    const hosts = storeHostsOf(storeRemoteValues(RemoteConfig.instance), globalThis.location?.hostname);
    const navigation: StoreWebNavigation = {
      launchHome: () => {
        platform().feedback.haptic('lightImpact');
        void analytics.track('Home Button ParentZone Clicked', {
          openedFrom: 'ParentZone',
          source: 'ParentZone',
        });
        void context.navigator.replaceStack('/launcher-screen');
      },
      pop: () => context.navigator.pop(),
      setBottomBarHidden: (hidden) => {
        const dashboard = findProvided(scope, 'bloc', DashboardCubit);
        if (!dashboard) throw new Error('No dashboard above the store page');
        dashboard.updateNavigationBar(hidden);
      },
      openCompanion: () => {
        storyCoachLaunch();
        void context.navigator.pushNamed('/companion-app');
      },
      openHelp: async () => {
        await AppHelpNew.helpWidgets(context);
      },
      openSubPage: async (data) => {
        // A page route of its own, as the store page asks for; it closes with true only after a paid checkout.
        const result = await navigator.push(
          new Route<boolean>(() => <PeboStoreWebView webViewData={data} isSubPage />),
        );
        return result === true;
      },
      closeSubPage: (result) => navigator.pop(result),
      openOutside: (url) => void platform().urlLauncher.launchExternal(url),
    };
    return new StoreWebViewCubit({
      data: webViewData,
      isSubPage,
      page,
      webViews: views,
      cookieSources: () => {
        const user = store.getUser();
        return {
          beta: Env.environment === Environment.beta,
          botId: store.getSelectedBot()?.botId ?? null,
          userId: user.uuid,
          email: user.email,
          region: store.getKeysConfig().userRegion,
          locale: store.getLanguageLocale(),
          tokenParent: user.token,
          tokenCompanion: user.tokenCompanion,
          route: null,
          childId: null,
          selectedChildId: selectedChild?.state.selectedChildId ?? null,
        };
      },
      storeHosts: hosts.store,
      navigableHosts: hosts.navigable,
      imageHosts: hosts.images,
      ownOrigin: buildMode.localBackend ? globalThis.location?.origin : undefined,
      keyValue: (key) => DataStore.get(key),
      bucketUrls: {
        bucketPrefix: mediaSettings.contentBucketPrefix,
        isParentalBucketUrl: (url) => sharedImageUrlResolver.isParentalBucketUrl(url),
        resolveUrl: (url) => sharedImageUrlResolver.resolveUrl(url),
      },
      fetchBytes: async (url) => {
        const answer = await fetchBytes(url, VIDEO_DOWNLOAD_TIMEOUT_MS);
        return { status: answer.status, body: answer.bytes };
      },
      checkout: createPaymentCheckout(),
      pickPicture: async () => {
        const path = await new WebImagePicker(() => platform().tempFiles).pickImage({
          imageQuality: GALLERY_QUALITY,
        });
        if (path === null) return null;
        const bytes = await platform().tempFiles.read(path);
        if (!bytes) throw new Error('The picked file cannot be read');
        return { name: path.split('/').pop() ?? '', bytes };
      },
      shareVideo: videoSharer(context),
      navigation,
      track: (event, properties) => void analytics.track(event, { ...properties }),
      trackMarketing: (event, properties, onFailure) =>
        context.flows.trackMarketing(event, properties, onFailure),
      log: (line) => console.debug(line),
      crashLog: (line) => void platform().cloud.crashes.log(line),
    });
  });
  const state = useBlocState(cubit);
  // The system back never leaves the store: its pages have their own ways out (the sub page's close button).
  useWillPop(() => false);

  useEffect(() => {
    void cubit.start();
  }, [cubit]);
  useEffect(() => {
    if (!reloadRef) return;
    reloadRef.current = () => cubit.reload();
    return () => {
      reloadRef.current = null;
    };
  }, [cubit, reloadRef]);
  useEffect(() => {
    if (!state.cookiesReady || !frame.current) return;
    return cubit.attach(frame.current);
  }, [cubit, state.cookiesReady]);

  return (
    <div className={styles.screen} data-testid="id_store_web_view_screen">
      {isSubPage && (
        <header className={styles.appBar}>
          <button
            type="button"
            className={styles.close}
            data-testid="id_store_web_view_close_btn"
            aria-label={Strings.cancel}
            onClick={() => navigator.pop(false)}
          >
            <AppIcon name="close" size={24} />
          </button>
          <h1 className={styles.title}>{webViewData.title ?? ''}</h1>
        </header>
      )}
      <div className={styles.body}>
        {state.cookiesReady && (
          <div
            ref={frame}
            className={state.ignoreWebTouches ? `${styles.frame} ${styles.frameLocked}` : styles.frame}
          />
        )}
        {state.isLoading && (
          <div className={styles.loading}>
            <CircularProgress />
          </div>
        )}
        {state.isSharing && (
          <div className={styles.share}>
            <button
              type="button"
              className={styles.shareClose}
              data-testid="id_store_share_close_btn"
              aria-label={Strings.cancel}
              onClick={() => cubit.hideShareLayer()}
            >
              <AppIcon name="close" size={24} />
            </button>
            <CircularProgress
              size={60}
              strokeWidth={3}
              color="#ffffff"
              trackColor="rgba(255, 255, 255, 0.2)"
              value={state.downloadProgress}
            />
          </div>
        )}
      </div>
    </div>
  );
}
