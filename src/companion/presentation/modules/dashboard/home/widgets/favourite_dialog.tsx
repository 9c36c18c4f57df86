import { useBloc } from '@/foundation/bloc';
import { Heart } from 'lucide-react';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import type { Application } from '@/companion/data/models/app_list';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { HomeCubit } from '../bloc/home_cubit';
import { ActionButton, DialogCard, tabletScreen, ThumbFrame, titleStyle, useOnce } from './dialog_parts';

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
    <DialogCard onClose={useOnce(close)} testId="id_favourite_dialog">
      <div
        style={{ display: 'flex', flexDirection: tablet ? 'column' : 'row', alignItems: 'center', gap: 16 }}
      >
        <ThumbFrame url={application.viewMetaData.talentImageSquare} size={tablet ? 200 : 150}>
          <AssetImage
            path={A.threeGems}
            width={40}
            height={20}
            style={{ position: 'absolute', right: -6, top: -6, width: 40, height: 20 }}
          />
        </ThumbFrame>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: tablet ? 'center' : 'flex-start',
            gap: 6,
          }}
        >
          <p style={titleStyle(tablet, tablet ? 'tsDefaultBold24' : 'tsDefaultBold20')}>{texts.question}</p>
          <p style={{ margin: 0, fontSize: tablet ? 18 : 14, color: '#2B2B2B' }}>{texts.line}</p>
          <ActionButton
            label={texts.action}
            onTap={act}
            icon={
              tablet ? (
                <AssetImage path={wasFavourite ? A.starFav : A.starWhiteFav} width={20} height={20} />
              ) : (
                <Heart
                  aria-hidden
                  size={18}
                  color={wasFavourite ? '#FF3B3B' : '#FFFFFF'}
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
  });
}
