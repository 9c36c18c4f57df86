/*
 * Fetches the child and publishes a copy that holds only the chosen likes and gender. The loader
 * signal travels in the same state as the child: shown before the request, hidden as soon as the
 * answer is there, and the child follows in a later state.
 */
import { Cubit } from '@/foundation/bloc';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ChildInfoState } from './child_info_state';

/** Only the chosen options: an option is chosen when its `selected` is "1", as everywhere else in the app. */
export function chosenOptions(options: readonly Egender[] | null): readonly Egender[] | null {
  // Null stays null, so a missing list remains distinct from one with nothing chosen.
  return options ? options.filter((option) => option.isSelected) : null;
}

/** Loads the account's child once for the read-only summary. */
export class ChildInfoCubit extends Cubit<ChildInfoState> {
  constructor(private readonly childInfo: ChildInfoRepository) {
    super(new ChildInfoState());
  }

  async getChildData(): Promise<void> {
    this.emit(this.state.copyWith({ listenerState: 'showLoader' }));
    const response = await this.childInfo.getChildProfile();
    // The page can close while the request runs; a closed cubit must not emit.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ listenerState: 'hideLoader' }));
    if (response.ok && response.data) {
      const profile = response.data;
      // Filters into a new profile, so the repository's record keeps its full option lists.
      const shown = new ChildProfile({
        ...profile,
        likes: chosenOptions(profile.likes),
        egender: chosenOptions(profile.egender),
      });
      this.emit(this.state.copyWith({ childProfile: shown }));
    }
    this.emit(this.state.copyWith({ listenerState: 'hideLoader' }));
  }
}
