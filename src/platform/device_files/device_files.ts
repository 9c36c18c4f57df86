/** The robot's own folder on the device, where its recordings and videos lie. */
export const ROBOT_FOLDER = '/sdcard/vask';

/**
 * Files the robot keeps on the device's shared storage (below `ROBOT_FOLDER`). A page has no such storage: it
 * answers that no file is there; tests script files into the memory one.
 */
export interface DeviceFiles {
  exists(path: string): Promise<boolean>;
  /** An address a player or picture can load the file from, or null when there is no file. */
  urlOf(path: string): Promise<string | null>;
}

/** The page's device files: none. */
export const webDeviceFiles: DeviceFiles = {
  exists: () => Promise.resolve(false),
  urlOf: () => Promise.resolve(null),
};

/** Device files in memory: each scripted path answers its address. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly files = new Map<string, string>();

  put(path: string, url: string): void {
    this.files.set(path, url);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  urlOf(path: string): Promise<string | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }
}

let current: DeviceFiles = webDeviceFiles;

/** The device files of this run (the page's empty set unless a test installed others). */
export function deviceFiles(): DeviceFiles {
  return current;
}

export function installDeviceFiles(files: DeviceFiles): void {
  current = files;
}
