import { ChildImageName } from '@/parent_app/app/data/helpers/child_image_name';

// Process-wide values the child-profile screens share with the link handler, the kids zone and the photo
// screens. Each writer is named beside its field; nothing here resets them on its own.

/** The marks the child-profile screens, the link handler, the kids zone and the photo screens share. */
export interface ChildProfileFlags {
  selectedProfileImagePath: string;
  currentProfileImageName: string;
  openedFromNotification: boolean;
  parentOverlayOpen: boolean;
}

/** The link handler's mark of a child-profile link (its own flags object holds it). */
export interface ChildProfileLinkFlags {
  childProfileFromLink: boolean;
}

export const childProfileFlags: ChildProfileFlags = {
  /** The photo waiting for upload: set by the capture and crop screens, emptied when a new choice starts. */
  selectedProfileImagePath: '',
  /**
   * The server's image name of the edited child's photo; set when an editing screen starts. It is the very
   * value the repository's upload reads to delete the photo it replaced, and renames once that is done.
   */
  get currentProfileImageName(): string {
    return ChildImageName.current;
  },
  set currentProfileImageName(name: string) {
    ChildImageName.current = name;
  },
  /** Set by the link handler when a notification link opened the editing screen; cleared by a stored save. */
  openedFromNotification: false,
  /** True while the kids zone shows a parent screen over itself. */
  parentOverlayOpen: false,
};
