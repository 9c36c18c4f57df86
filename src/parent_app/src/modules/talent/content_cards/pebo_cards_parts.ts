/*
 * Wires the content cards' cubit to the running app, taking repositories, navigation, messages,
 * analytics and storage from the screen context. The connection check, launch flags and targets
 * come from app-wide modules instead.
 */
import { companionFlags } from '@/companion/common/companion_flags';
import { TargetArgs } from '@/companion/common/target_args';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { TalentCompanionResponse } from '@/parent_app/app/data/models/response/talent_companion_response';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { PeboCardsCubit } from './pebo_cards_cubit';

/** The content cards' holder over the app; the introduction also hands it the child repository. */
export function makePeboCardsCubit(context: ScreenContext, withChildren = false): PeboCardsCubit {
  // Each call makes a separate cubit, but all of them write to the same companionFlags and
  // TargetArgs, so the latest launch overwrites an earlier one's target.
  return new PeboCardsCubit({
    talents: context.repositories.get(TalentRepository),
    children: withChildren ? context.repositories.get(ChildInfoRepository) : undefined,
    navigator: context.navigator,
    snackBars: context.snackBars,
    // Analytics gets its own copy of the properties, or undefined when there are none; nobody
    // waits for the sending.
    track: (event, properties) => void context.analytics.track(event, properties && { ...properties }),
    hasInternet,
    store: { setChildList: (children) => context.store.setChildList(children) },
    // The built-in catalogue loads with the first card opened, not with the page.
    catalogue: () =>
      import('@/parent_app/app/data/json/pebo_card_talents_json').then(
        (m) => TalentCompanionResponse.fromMap(m.peboCardstalentsJson).data,
      ),
    launch: { flags: companionFlags, targets: TargetArgs },
  });
}
