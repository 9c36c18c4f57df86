import { useEffect, useRef, type UIEvent } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { HtmlWidget } from '@/parent_app/widgets/html_widget/html_widget';
import { assetUrl } from '@/foundation/image/box_fit';
import { AppLoader } from '@/parent_app/widgets/loader/loader';
import { VpcBloc } from './vpc_bloc';
import styles from './vpc_screens.module.css';
import { CONSENT_STEP } from './vpc_route_names';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

// One scroll position for every visit of the notice, as a parent who leaves and comes back expects.
let noticeOffset = 0;

/**
 * At or past the end: the continue button may show. A notice too short to scroll is at its end at once; one not
 * laid out (hidden under a page opened over it) shows nothing, so it is read nowhere.
 */
function atEnd(element: HTMLElement): boolean {
  if (element.clientHeight === 0) return false;
  return element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
}

/** "/vpc": the consent notice, read to its end before the parent may go on. */
export function VpcTermsView() {
  const bloc = useBloc(VpcBloc);
  const state = useBlocState(bloc);
  const { dialogs } = useScreenContext();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => bloc.add({ type: 'started' }), [bloc]);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = noticeOffset;
  }, [state.isLoadibg]);
  // A notice that fits its box gives no scroll to read it by: it is read to its end as it shows, and again when the
  // window or the notice changes size so that it fits.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const check = () => {
      if (atEnd(element)) bloc.add({ type: 'showContinueButton' });
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [state.isLoadibg, bloc]);

  const onScrolled = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    noticeOffset = element.scrollTop;
    if (atEnd(element)) bloc.add({ type: 'showContinueButton' });
  };

  const body = state.isLoadibg ? (
    <div className={styles.fullLoader}>
      <AppLoader />
    </div>
  ) : (
    <div className={styles.termsBody}>
      <div className={styles.termsCard}>
        <img
          className={styles.shield}
          src={assetUrl(AssetTable.secureNetwork)}
          width={64}
          height={64}
          alt=""
        />
        <h1 className={styles.termsTitle}>{Strings.vpcText}</h1>
        <div
          ref={scroller}
          className={styles.termsScroll}
          data-testid="id_vpc_terms_html"
          onScroll={onScrolled}
          onWheel={onScrolled}
          onTouchMove={onScrolled}
        >
          <HtmlWidget
            shrinkWrap
            data={bloc.region === 'IN' ? Strings.parentalConsentIndia : Strings.parentalConsentUs}
            onLinkTap={(link) => bloc.openLink(link)}
          />
        </div>
      </div>
      <div style={{ opacity: state.showContinueButton ? 1 : 0.5 }}>
        <CustomFilledButton
          text={Strings.confirmContinue}
          semanticsId="id_vpc_terms_confirm_btn"
          onPressed={() => {
            if (bloc.state.showContinueButton) showNoCardDialog(dialogs, bloc);
          }}
        />
      </div>
    </div>
  );
  return (
    <div data-testid="id_vpc_terms_screen" className={styles.screen}>
      <NewBasePage body={body} moduleIndex={CONSENT_STEP} />
    </div>
  );
}

/** The confirmation: the way to consent without a credit card. */
function showNoCardDialog(dialogs: Pick<Dialogs, 'showDialog'>, bloc: VpcBloc): void {
  void dialogs.showDialog(() => (
    <div className={styles.noCardDialog} role="dialog" data-testid="id_vpc_terms_dialog">
      <img className={styles.popupPicture} src={assetUrl(AssetTable.consentPopup)} alt="" />
      <button
        type="button"
        className={styles.link}
        data-testid="id_vpc_terms_no_card_btn"
        onClick={() => void bloc.noCardChosen()}
      >
        {Strings.dontHaveCreditCard}
      </button>
    </div>
  ));
}
