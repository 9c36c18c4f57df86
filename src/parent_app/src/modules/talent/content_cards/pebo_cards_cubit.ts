import { Cubit } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { ModalRoute } from '@/foundation/navigation';
import type { TalentData, TargetArgsHolder } from '@/companion/common/target_args';
import type { companionFlags } from '@/companion/common/companion_flags';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';
import type { TalentCompanion } from '@/parent_app/app/data/models/response/talent_companion_response';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import type { AppNavigator, SnackBars } from '@/parent_app/screen/screen_context';
import { PeboCardsState } from './pebo_cards_state';

/**
 * The card the server keeps for the robot's own content, by its lower-cased name; it is never listed here. The
 * service has sent it under both spellings.
 */
const HIDDEN_CARD_NAMES: ReadonlySet<string> = new Set(['vav', 'vaz']);
/** Where the kids zone goes first for a card's talent: the talent's web page. */
export const TALENT_TARGET_ROUTE = '/web_view';

export interface PeboCardsDeps {
  readonly talents: Pick<TalentRepository, 'getPeboCardsTalent'>;
  /** Only the introduction asks for the children; the lists make their holder without. */
  readonly children?: Pick<ChildInfoRepository, 'getChildProfileV3'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'canPop' | 'pushNamedAndRemoveUntil'>;
  readonly snackBars: Pick<SnackBars, 'noInternet' | 'error'>;
  readonly track: (event: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly hasInternet: () => Promise<boolean>;
  readonly store: { setChildList(children: readonly ChildProfile[]): Promise<void> };
  /** The built-in talent catalogue, in its own order (loaded when a card is opened). */
  readonly catalogue: () => Promise<readonly TalentCompanion[]>;
  /** The kids zone's launch marks and pending target, written before "/companion-app" opens. */
  readonly launch: {
    readonly flags: Pick<typeof companionFlags, 'parentTalentLaunch' | 'keepParentScreenOnExit'>;
    readonly targets: Pick<TargetArgsHolder, 'targetRoute' | 'talentData'>;
  };
}

/** The semantic id of a card: its name in lower case, spaces as "_". */
export function cardTestId(prefix: string, cardName: string): string {
  return `${prefix}${cardName.toLowerCase().replaceAll(' ', '_')}`;
}

/** The content cards: loads them, opens a card's talents page or launches its one talent in the kids zone. */
export class PeboCardsCubit extends Cubit<PeboCardsState> {
  constructor(private readonly deps: PeboCardsDeps) {
    super(new PeboCardsState());
  }

  async getTalentsList(): Promise<void> {
    this.emit(this.state.copyWith({ showLoader: true }));
    const answer = await this.deps.talents.getPeboCardsTalent();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showLoader: false }));
    if (!answer.ok) return;
    const cards = [...(answer.data ?? [])];
    const hidden = cards.findIndex((card) => HIDDEN_CARD_NAMES.has(card.cardName.toLowerCase()));
    if (hidden >= 0) cards.splice(hidden, 1);
    this.emit(this.state.copyWith({ peboCardTalentsList: cards }));
  }

  /** A tile's tap: a card of one talent launches it, any other opens its talents page. */
  tapCard(card: PeboCardTalent): Promise<void> {
    this.deps.track('Pebo card clicked', { 'Card name': card.cardName });
    return card.appIds.length === 1 ? this.openTalent(card) : this.openTalentListing(card);
  }

  async openTalent(card: PeboCardTalent): Promise<void> {
    if (!(await this.online())) return;
    this.deps.track('Talent opened', { AppName: card.cardName });
    const { flags, targets } = this.deps.launch;
    flags.parentTalentLaunch = true;
    // The child comes back to this landscape page, not to the launcher.
    flags.keepParentScreenOnExit = true;
    const talent: TalentData = { webLink: '', splashUrl: '', appId: String(card.appIds[0] ?? ''), name: '' };
    targets.targetRoute = TALENT_TARGET_ROUTE;
    targets.talentData = talent;
    await this.deps.navigator.pushNamed('/companion-app');
  }

  async openTalentListing(card: PeboCardTalent): Promise<void> {
    if (!(await this.online())) return;
    const wanted = new Set(card.appIds);
    const entries = (await this.deps.catalogue())
      .filter((talent) => wanted.has(talent.id))
      .map(
        (talent) =>
          new PeboCardTalent({
            cardId: '',
            cardName: talent.name,
            appIds: [talent.id],
            listingBackground: talent.viewMetaData.talentBigImage,
            nextScreenBackground: card.nextScreenBackground,
            mainTalentName: card.cardName,
          }),
      );
    if (this.isClosed) return;
    await this.deps.navigator.pushNamed('/pebo-cards-apps', entries);
  }

  /** The introduction's "Get started" button. */
  async getStarted(): Promise<void> {
    if (!(await this.online())) return;
    this.deps.track('Pebo cards Intro screen');
    await this.checkChildAndNavigate();
  }

  /** After "Get started": the card list for an account with children, else child creation. */
  async checkChildAndNavigate(): Promise<void> {
    this.emit(this.state.copyWith({ showLoader: true }));
    const answer = this.deps.children ? await this.deps.children.getChildProfileV3() : null;
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ showLoader: false }));
    // Children that could not be had are not "no children": the parent stays, told, rather than creating one.
    if (answer && !answer.ok) {
      this.deps.snackBars.error(Strings.networkGeneral);
      return;
    }
    const children = (answer?.ok ? answer.data : null) ?? [];
    if (children.length === 0) {
      await this.deps.navigator.pushNamed('/child-profile', true);
      return;
    }
    await this.deps.store.setChildList(children);
    await this.deps.navigator.pushNamedAndRemoveUntil('/pebo-cards-talents', ModalRoute.none);
  }

  /**
   * Offline the top page is left and the no-internet bar shown, unless that page is the only one (the card
   * list opened as the home page): leaving it would leave no page at all.
   */
  private async online(): Promise<boolean> {
    if (await this.deps.hasInternet()) return true;
    if (this.isClosed) return false;
    if (this.deps.navigator.canPop()) this.deps.navigator.pop();
    this.deps.snackBars.noInternet();
    return false;
  }
}
