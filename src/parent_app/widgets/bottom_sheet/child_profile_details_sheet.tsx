import type { NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './sheets.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The add button's text for what is missing. */
export function addLabel(missing: MissingChildDetails): string {
  switch (missing) {
    case MissingChildDetails.name:
      return Strings.childProfileSheetYesAddName;
    case MissingChildDetails.dob:
      return Strings.childProfileSheetYesAddAge;
    case MissingChildDetails.both:
      return Strings.childProfileSheetYesAddMore;
  }
}

/**
 * Asks for a new child's missing name or age. Resolves true (add them), false (go on without) or undefined when
 * the sheet was swiped away or closed from outside, which callers must tell apart from false.
 */
export function showChildProfileDetailsSheet(
  navigator: NavigatorState,
  missing: MissingChildDetails,
): Promise<boolean | undefined> {
  return navigator.showModalBottomSheet<boolean>(() => (
    <ChildProfileDetailsSheet missing={missing} onChoice={(add) => navigator.pop(add)} />
  ));
}

export interface ChildProfileDetailsSheetProps {
  readonly missing: MissingChildDetails;
  readonly onChoice: (add: boolean) => void;
}

export function ChildProfileDetailsSheet({ missing, onChoice }: ChildProfileDetailsSheetProps) {
  const wantsName = missing !== MissingChildDetails.dob;
  const wantsAge = missing !== MissingChildDetails.name;
  return (
    <div className={styles.childSheet} data-testid="id_child_profile_details_sheet">
      <h2 className={styles.sheetTitle}>{Strings.childProfileSheetTitle}</h2>
      {wantsName && (
        <DetailCard
          image={AssetTable.childNameBadge}
          title={Strings.childProfileSheetAddName}
          description={Strings.childProfileSheetAddNameDesc}
        />
      )}
      {wantsAge && (
        <div>
          <DetailCard
            image={AssetTable.childAgeBadge}
            title={Strings.childProfileSheetAddAge}
            description={Strings.childProfileSheetAddAgeDesc}
            withFooter
          />
          <InfoFooter
            text={
              missing === MissingChildDetails.both
                ? Strings.childProfileSheetAgeInfoBoth
                : Strings.childProfileSheetAgeInfo
            }
          />
        </div>
      )}
      <CustomFilledButton
        text={addLabel(missing)}
        isFullWidth
        color="#6555c0"
        textStyle={{ color: '#ffffff', fontSize: 16, fontWeight: 600 }}
        semanticsId="id_child_profile_details_sheet_add_btn"
        onPressed={() => onChoice(true)}
      />
      <button
        type="button"
        className={styles.plainButton}
        data-testid="id_child_profile_details_sheet_continue_btn"
        onClick={() => onChoice(false)}
      >
        {Strings.childProfileSheetContinueWithout}
      </button>
    </div>
  );
}

function DetailCard({
  image,
  title,
  description,
  withFooter = false,
}: {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly withFooter?: boolean;
}) {
  return (
    <div className={withFooter ? `${styles.card} ${styles.cardWithFooter}` : styles.card}>
      <AssetImage className={styles.cardImage} path={image} />
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardDescription}>{description}</span>
      </div>
    </div>
  );
}

function InfoFooter({ text }: { readonly text: string }) {
  return (
    <div className={styles.footer} data-testid="id_child_profile_details_sheet_footer">
      <AssetImage className={styles.footerIcon} path={AssetTable.childInfoIcon} />
      <span>{text}</span>
    </div>
  );
}
