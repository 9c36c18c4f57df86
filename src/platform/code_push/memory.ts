import { Faults } from '../internal/faults';
import type { CodePushUpdater, Patch, UpdateStatus } from './code_push';

type Op = 'readCurrentPatch' | 'readNextPatch' | 'checkForUpdate' | 'update';

/** A code-push service in memory: tests set the running patch, the one on the server and the answers. */
export class MemoryCodePushUpdater implements CodePushUpdater {
  readonly faults = new Faults<Op>();
  available = true;
  currentPatch: Patch | null = null;
  /** The patch the server holds for the track. */
  serverPatch: Patch | null = null;
  /** Installed and waiting for a restart. */
  nextPatch: Patch | null = null;
  readonly checkedTracks: string[] = [];
  closed = false;

  isAvailable(): boolean {
    return this.available;
  }

  async readCurrentPatch(): Promise<Patch | null> {
    await this.faults.hit('readCurrentPatch');
    return this.currentPatch;
  }

  async readNextPatch(): Promise<Patch | null> {
    await this.faults.hit('readNextPatch');
    return this.nextPatch;
  }

  async checkForUpdate(track: string): Promise<UpdateStatus> {
    await this.faults.hit('checkForUpdate');
    this.checkedTracks.push(track);
    if (!this.available) return 'unavailable';
    if (this.nextPatch) return 'restartRequired';
    if (this.serverPatch && this.serverPatch.number !== this.currentPatch?.number) return 'outdated';
    return 'upToDate';
  }

  async update(track: string): Promise<void> {
    await this.faults.hit('update');
    this.checkedTracks.push(track);
    if (this.serverPatch) this.nextPatch = this.serverPatch;
  }

  closeApp(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}
