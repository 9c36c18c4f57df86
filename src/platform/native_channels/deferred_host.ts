import { deferredStream, type FacilityLoader } from '../internal/deferred_facility';
import type { SupportChatDesk } from '../support_chat/support_chat';
import { EVENT_CHANNEL_NAME, METHOD_CHANNEL_NAME } from './channel_names';
import type { NativeChannels } from './native_channels';

/** The page's native host as the app sees it: its channels and the support chat's screens it opens. */
export interface PageHost {
  readonly channels: NativeChannels;
  readonly desk: SupportChatDesk;
}

/**
 * The channels before the host's module is loaded: a method call waits for it; the app's handler of host calls
 * and the event listeners are handed over once it is there, in the order they were given.
 */
export function deferredChannels(loader: FacilityLoader<PageHost>): NativeChannels {
  return {
    methods: {
      name: METHOD_CHANNEL_NAME,
      invokeMethod: <R = unknown>(method: string, args?: unknown) =>
        loader.get().then((host) => host.channels.methods.invokeMethod<R>(method, args)),
      setMethodCallHandler(handler) {
        loader.whenLoaded((host) => host.channels.methods.setMethodCallHandler(handler));
        loader.start();
      },
    },
    events: {
      name: EVENT_CHANNEL_NAME,
      receiveBroadcastStream: () =>
        deferredStream(loader, (host) => host.channels.events.receiveBroadcastStream()),
    },
  };
}

/**
 * The support chat's screens before the host's module is loaded. Only a call on the host's channel opens one, so
 * until the host is there none is open; a listener given before is attached once it is.
 */
export function deferredDesk(loader: FacilityLoader<PageHost>): SupportChatDesk {
  return {
    get openScreen() {
      return loader.loaded?.desk.openScreen ?? null;
    },
    subscribe(listener) {
      let stop: (() => void) | null = null;
      const drop = loader.whenLoaded((host) => (stop = host.desk.subscribe(listener)));
      return () => {
        drop();
        stop?.();
      };
    },
    close() {
      loader.loaded?.desk.close();
    },
  };
}
