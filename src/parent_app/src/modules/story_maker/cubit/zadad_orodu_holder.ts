import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Story } from '@/parent_app/app/data/models';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import type { ZadadOroduFields, ZadadOroduState } from './zadad_orodu_state';

/**
 * What the flow's later screens (purchase page, address, checkout, orders, success) read and call on the one
 * story-maker holder handed to them as "cubit". `ZadadOroduCubit` is the holder that satisfies it.
 */
export interface ZadadOroduHolder {
  readonly state: ZadadOroduState;
  readonly isClosed: boolean;
  /** The stored child profiles; `state.childTabIndex` counts in it. */
  readonly childList: readonly ChildProfile[];
  /** The selected child's id, or a fresh "temp_child_" id when no child is known. */
  readonly currentProfileId: string;
  /** The name of the author photo the confirmation uploaded ("" until one did). */
  readonly uploadedImageName: string;
  /** Emits a copy of the state with the named fields replaced; a closed holder takes nothing. */
  patch(fields: Partial<ZadadOroduFields>): void;
  updateAddress(pairs: Readonly<Record<string, string>>): void;
  /** Dismisses the loading overlay and emits the loader off while open. */
  hideLoader(): void;
  applyCoupon(): void;
  getStoryVideoUrl(story: Story, onUrl: (location: string) => void): Promise<void>;
  /** A purchase page's media: keyed by the page, so one story open twice keeps two sets. */
  setUpMedia(pageKey: string, media: readonly string[]): void;
  tearDownMedia(pageKey: string): void;
  resolveVideo(pageKey: string, storyKey: string, storagePath: string, onChanged: () => void): Promise<void>;
  getVideoController(pageKey: string): VideoPlayer | undefined;
  getResolvedVideoUrl(pageKey: string): string | null;
  getMediaList(pageKey: string): string[];
  getCurrentPage(pageKey: string): number;
  onPageChanged(pageKey: string, index: number, onChanged: () => void): void;
  toggleVideo(pageKey: string): void;
  shareVideo(story: Story, options?: { readonly videoScreen?: boolean }): Promise<void>;
}
