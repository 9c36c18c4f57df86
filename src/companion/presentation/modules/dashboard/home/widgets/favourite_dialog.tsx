import { useBloc } from '@/foundation/bloc';
import { Heart } from 'lucide-react';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import type { Application } from '@/companion/data/models/app_list';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { sp, w } from '@/companion/common/design_units';
import { THEME_FONT } from '@/companion/common/styles';
import { HomeCubit } from '../bloc/home_cubit';
import { insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import { ActionButton, DialogCard, tabletScreen, titleStyle, useOnce, type ScreenFill } from './dialog_parts';
import { FavouritePicture } from './favourite_picture';

// Its texts name no family of their own: they draw in the kids zone theme's face, not in the platform's one that
// the home's other pop-ups (time's up, the day's gems, the favourites offer after a long play) name.

/** The texts of the dialog, by whether the talent was a favourite when it opened. */
export function favouriteDialogTexts(wasFavourite: boolean) {
  return wasFavourite
    ? {
        question: 'Remove this game from your favourites?',
        line: 'You can add it back anytime!',
        action: 'Remove as Favourite',
      }
    : {
        question: 'Do you want to make this app a favourite?',
        line: 'You’ll find it faster next time!',
        action: 'Add as Favourite',
      };
}

/** The press buttons' own padding, which the action's label padding adds to. */
const BUTTON_PADDING = 12;
/** An icon's colour on a light surface in this app, black at 87 %: the phone's outlined heart keeps it. */
const DEFAULT_ICON_COLOUR = 'rgba(0, 0, 0, 0.87)';

/** The dialog fills the screen less its outer padding; the close button sits on the corner (tablet) or just out. */
export function favouriteDialogFill(tablet: boolean): ScreenFill {
  return {
    horizontal: w(tablet ? 50 : 20),
    vertical: w(5),
    margin: w(10),
    closeOutside: tablet ? 0 : w(1),
    closeIcon: w(10),
    closePadding: w(2),
  };
}

function MainFavouritesDialog({ application }: { readonly application: Application }) {
  const home = useBloc(HomeCubit);
  const wasFavourite = application.isFavorite;
  const texts = favouriteDialogTexts(wasFavourite);
  const tablet = tabletScreen();
  const close = () => closeDialog(navigationService.appContext);
  const act = useOnce(() => {
    void home.addToFavorite(application, !wasFavourite);
    close();
  });
  return (
    <DialogCard onClose={useOnce(close)} testId="id_favourite_dialog" fill={favouriteDialogFill(tablet)}>
      <div
        style={{
          display: 'flex',
          flexDirection: tablet ? 'column' : 'row',
          alignItems: 'center',
          gap: 16,
          // The tablet's column scrolls within the card when the screen is short for it.
          ...(tablet ? { overflowY: 'auto', minHeight: 0 } : {}),
        }}
      >
        <FavouritePicture
          imageUrl={application.viewMetaData.talentImageSquare}
          name={application.name}
          tablet={tablet}
          screen={{ width: window.innerWidth, height: window.innerHeight }}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: tablet ? 'center' : 'flex-start',
            textAlign: tablet ? 'center' : 'start',
          }}
        >
          <p style={{ ...titleStyle(tablet), fontFamily: THEME_FONT, fontSize: sp(tablet ? 28 : 24) }}>
            {texts.question}
          </p>
          <div style={{ height: w(tablet ? 2 : 4) }} />
          <p
            style={{
              margin: 0,
              fontFamily: THEME_FONT,
              fontSize: sp(tablet ? 18 : 14),
              fontWeight: 400,
              color: '#2B2B2B',
            }}
          >
            {texts.line}
          </p>
          <div style={{ height: w(tablet ? 2 : 6) }} />
          <ActionButton
            label={texts.action}
            onTap={act}
            fontFamily={THEME_FONT}
            padding={
              tablet
                ? {
                    top: BUTTON_PADDING,
                    bottom: BUTTON_PADDING,
                    left: BUTTON_PADDING + w(10),
                    right: BUTTON_PADDING + w(10),
                  }
                : insetsAll(BUTTON_PADDING)
            }
            margin={tablet ? insetsAll(10) : insetsAll(0)}
            icon={
              tablet ? (
                <AssetImage path={wasFavourite ? A.starFav : A.starWhiteFav} width={20} height={20} />
              ) : (
                <Heart
                  aria-hidden
                  size={18}
                  color={wasFavourite ? '#FF3B3B' : DEFAULT_ICON_COLOUR}
                  fill={wasFavourite ? '#FF3B3B' : 'none'}
                />
              )
            }
          />
        </div>
      </div>
    </DialogCard>
  );
}

/** Offers to add a card's talent to the favourites, or to take it out when it is one. */
export function showMainFavouritesDialog(application: Application): void {
  void navigationService.appContext?.showDialog(() => <MainFavouritesDialog application={application} />, {
    barrierDismissible: true,
    label: 'Favourite',
    // The card keeps its own room at the screen's edges (its fill): a dialog's usual room would cut it.
    inset: { horizontal: 0, vertical: 0 },
  });
}
