import { Cubit } from '@/foundation/bloc';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { StoryMakerHolder } from './story_maker_holder';
import { StoryPurchaseState } from './story_purchase_state';

/** A key of one page alone, made without a counter shared by the module. */
function newPageKey(): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `purchase-${id}`;
}

/**
 * One purchase page's holder over the story maker's shared one: the page's flags, its coupon field, and the
 * media it set up, released when the page goes. The media are kept under this page's own key, so the same story
 * open twice in the stack keeps both pages' media.
 */
export class StoryPurchaseCubit extends Cubit<StoryPurchaseState> {
  readonly pageKey: string;
  private pageStoryId: string | null = null;
  private couponText = '';

  constructor(
    readonly zadadOroduCubit: StoryMakerHolder,
    private readonly navigator: Pick<AppNavigator, 'pushNamed'>,
  ) {
    super(new StoryPurchaseState());
    this.pageKey = newPageKey();
  }

  get storyId(): string | null {
    return this.pageStoryId;
  }

  init(imageUrl: string, storyId: string, videoUrl: string | null): void {
    this.pageStoryId = storyId;
    this.zadadOroduCubit.initPurchaseScreen(
      imageUrl,
      () => this.refreshMedia(),
      this.pageKey,
      storyId,
      videoUrl,
    );
  }

  refreshMedia(): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ mediaUpdateToken: this.state.mediaUpdateToken + 1 }));
  }

  toggleHighlight(): void {
    this.emit(this.state.copyWith({ isHighlightOpen: !this.state.isHighlightOpen }));
  }

  showCouponField(): void {
    this.emit(this.state.copyWith({ showCouponField: true }));
  }

  updateBottomBar(visible: boolean): void {
    if (visible !== this.state.showBottomBar) this.emit(this.state.copyWith({ showBottomBar: visible }));
  }

  setCouponText(text: string): void {
    this.couponText = text;
  }

  /** Sends the typed code (trimmed); a field of spaces only sends nothing. */
  async applyCoupon(): Promise<void> {
    if (this.couponText.trim().length === 0) return;
    await this.zadadOroduCubit.validateCouponCode(this.couponText.trim());
    if (this.isClosed) return;
    if (this.zadadOroduCubit.state.isCouponApplied)
      this.emit(this.state.copyWith({ showCouponField: false }));
  }

  onProceedToCheckout(imageUrl: string, storyName: string, storyType: string): void {
    const storyId = this.pageStoryId;
    if (storyId === null) return;
    // The video would play on under the next pages.
    void this.zadadOroduCubit.getVideoController(this.pageKey)?.pause();
    this.zadadOroduCubit.trackProceedToCheckout(storyId, storyName, storyType);
    void this.navigator.pushNamed('/personlaized_story_page', {
      storyName,
      storyType,
      imageUrl,
      storyId: Number.parseInt(storyId, 10),
      cubit: this.zadadOroduCubit,
    });
  }

  override async close(): Promise<void> {
    if (this.pageStoryId !== null) this.zadadOroduCubit.disposePurchaseScreen(this.pageKey);
    await super.close();
  }
}
