// What the permission helper shows, as a port: the holder opens these, the page hands in the dialogs that draw
// them (`permissionDialogs` over the screen context).

export interface PermissionDialogProps {
  readonly message: string;
  /** The second button's label; "Settings" unless given. */
  readonly secondaryText?: string;
  /** Both buttons also close the screen below the dialog. */
  readonly addExtraPop?: boolean;
  /** The second button's action, after the closing. */
  readonly onSecondary: () => void;
}

export interface NoDevicesDialogProps {
  readonly openSettings: () => void;
  readonly needMoreHelp: () => void;
  /** The add-manually action, when offered. */
  readonly addManually: (() => void) | null;
}

/** The permission helper's dialogs. */
export interface PermissionDialogPort {
  /** "Permissions needed": the message, "Cancel" and a second button. */
  permission(props: PermissionDialogProps): void;
  /** "No Devices found": what to check, help and (when offered) the manual way. */
  noDevices(props: NoDevicesDialogProps): void;
  /** Closes the dialog on top. */
  close(): void;
}
