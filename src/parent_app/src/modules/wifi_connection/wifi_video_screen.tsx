/*
 * Plays the Wi-Fi troubleshooting video full screen while the device is held in landscape. A
 * single mount effect turns the screen, resolves and checks the address, fetches the file through
 * the cache, and starts a player inside the frame element. Because those steps are asynchronous,
 * the effect and its cleanup share an open flag and a dispose function, so leaving at any stage
 * stops the rest and restores portrait.
 */
import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import { cachedVideoSource } from '@/platform/video_player/video_cache';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { sharedImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { safeTextAddress } from '@/parent_app/src/modules/pebo_setup/setup_links';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { CONTENT_BUCKET } from '@/parent_app/l10n/gen/text_hosts';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** The set-up video's cache: up to this much in all, and per file. */
export const VIDEO_CACHE_BYTES = 1_048_576_000;

/** "/wifi-video-screen": the troubleshooting video, in landscape. */
export function WifiVideoScreen() {
  const { overlay, navigator } = useScreenContext();
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const screen = platform().screen;
    void screen.setOrientations(['landscapeLeft', 'landscapeRight']);
    void screen.showSystemBars(['bottom']);
    // Cleared by the cleanup and asked again after each wait that comes before the player is made.
    let open = true;
    let dispose: (() => void) | null = null;
    void (async () => {
      const text = await sharedImageUrlResolver.resolveBucketUrl(Strings.troubleshootingVideoUrl);
      // The video address comes from a text a download can replace: the app's bucket or the allowed hosts only.
      const hosts = `${RemoteConfig.instance.outsideLinkHosts},${new URL(CONTENT_BUCKET).host}`;
      const address = safeTextAddress(text, hosts, 'set-up video');
      // An address that is not accepted ends the work here: the screen stays black with its back
      // button.
      if (!open || !address || !frame.current) return;
      const source = await cachedVideoSource(address, {
        maxTotalBytes: VIDEO_CACHE_BYTES,
        maxFileBytes: VIDEO_CACHE_BYTES,
      });
      // The download may outlast the screen; without this second look a player would be created
      // that no cleanup ever disposes of.
      if (!open || !frame.current) return;
      const player = platform().videoPlayers.create(source);
      const detach = player.attach(frame.current, 'contain');
      // Set before the player initialises, so leaving during loading still detaches and frees it.
      dispose = () => {
        detach();
        player.dispose();
      };
      // A failure to load or to start is swallowed on purpose, leaving the user an empty frame to
      // go back from.
      await player
        .initialize()
        .then(() => player.play())
        .catch(() => undefined);
    })();
    return () => {
      open = false;
      // Still null if the user left before the player existed; then there is nothing to free.
      dispose?.();
      void screen.setOrientations(['portraitUp', 'portraitDown']);
      void screen.showSystemBars(['top']);
    };
  }, []);
  return (
    <div
      data-testid="id_wifi_video_screen"
      style={{
        background: '#000',
        minHeight: '100vh',
        display: 'grid',
        placeItems: 'center',
        position: 'relative',
      }}
    >
      <button
        type="button"
        data-testid="id_wifi_video_back_btn"
        aria-label="Back"
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          color: '#fff',
          background: 'none',
          border: 'none',
          fontSize: 24,
        }}
        onClick={() => {
          overlay.dismiss();
          navigator.pop();
        }}
      >
        <AppIcon name="arrowBack" size={24} />
      </button>
      <div ref={frame} className={styles.video} />
    </div>
  );
}
