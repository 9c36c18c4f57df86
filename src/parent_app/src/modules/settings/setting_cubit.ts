import { Cubit } from '@/foundation/bloc';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { SettingState } from './setting_state';

export interface SettingDeps {
  /** The installed app's version name. */
  readonly versionName: () => Promise<string>;
  /** The code-push patch now running, or null on a build without code push or without a patch. */
  readonly currentPatch: () => Promise<number | null>;
  /** The children kept on the device, or null when none are stored. */
  readonly storedChildren: () => readonly ChildProfile[] | null;
}

/** The version text of the footer: the version name, with the running patch as "(P<n>)". */
export function versionText(versionName: string, patch: number | null): string {
  return patch === null ? versionName : `${versionName} (P${patch})`;
}

function withSelection(child: ChildProfile, selected: boolean): ChildProfile {
  const copy = Object.assign(Object.create(ChildProfile.prototype) as ChildProfile, child);
  copy.isSelected = selected;
  return copy;
}

/** The settings hub's holder: the footer's version and the switch-child sheet's selection. */
export class SettingCubit extends Cubit<SettingState> {
  constructor(private readonly deps: SettingDeps) {
    super(new SettingState());
  }

  async getVersionInfo(): Promise<void> {
    const [name, patch] = await Promise.all([
      this.deps.versionName().catch(() => ''),
      this.deps.currentPatch().catch(() => null),
    ]);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ appversion: versionText(name, patch) }));
  }

  getChildList(childId: string): void {
    const stored = this.deps.storedChildren();
    const list = stored?.map((child) => withSelection(child, child.childId === childId));
    this.emit(this.state.copyWith({ childId, childProfile: list }));
  }

  changeChild(index: number): void {
    const children = this.state.childProfile;
    const picked = children?.[index];
    if (!children || !picked) return;
    this.emit(
      this.state.copyWith({
        childId: picked.childId ?? undefined,
        childProfile: children.map((child, position) => withSelection(child, position === index)),
      }),
    );
  }
}
