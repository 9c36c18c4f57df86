import type {
  LocationPermission,
  LocationService,
  PermissionStatus,
  Position,
  RuntimePermission,
  RuntimePermissions,
} from './permissions';

// The browser gates the camera, the microphone and the position; Bluetooth and nearby-device scans have no
// prompt of their own there (the page cannot scan at all), so they read as granted and the scan reports itself.
const MEDIA: Partial<Record<RuntimePermission, 'camera' | 'microphone'>> = {
  camera: 'camera',
  microphone: 'microphone',
};

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // The browser asks no more once the user blocked the site: only the site settings can undo it.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function query(name: string): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

export class WebRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    const media = MEDIA[permission];
    if (!media) return 'granted';
    const state = await query(media);
    return state === null ? 'denied' : fromState(state);
  }

  async request(permissions: readonly RuntimePermission[]): Promise<[RuntimePermission, PermissionStatus][]> {
    const wanted = { video: permissions.includes('camera'), audio: permissions.includes('microphone') };
    let streamOpened = false;
    if (wanted.video || wanted.audio) {
      try {
        const stream = await navigator.mediaDevices.getUserMedia(wanted);
        for (const track of stream.getTracks()) track.stop();
        streamOpened = true;
      } catch {
        // Refused, no device or a device held elsewhere: the answers below are read with that in mind.
      }
    }
    const answers: [RuntimePermission, PermissionStatus][] = [];
    for (const permission of permissions) {
      const media = MEDIA[permission] !== undefined;
      // An opened stream is a grant of every device it asked for, even where the browser cannot be asked
      // about a device's permission afterwards.
      if (streamOpened && media) {
        answers.push([permission, 'granted']);
        continue;
      }
      const status = await this.status(permission);
      // A site allowed earlier still reads granted when its device is unplugged or held by another app: the
      // open failed, so nothing asked for can be used yet, and asking again once it is back may work.
      answers.push([permission, media && status === 'granted' ? 'denied' : status]);
    }
    return answers;
  }

  openAppSettings(): Promise<boolean> {
    // A page has no settings page of its own to open.
    return Promise.resolve(false);
  }
}

export class WebLocationService implements LocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in navigator);
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            timestamp: position.timestamp,
          }),
        (error) => reject(new Error(error.message)),
      ),
    );
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await query('geolocation');
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return state === null ? 'unableToDetermine' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
    } catch {
      // The answer is read back below.
    }
    return this.checkPermission();
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
