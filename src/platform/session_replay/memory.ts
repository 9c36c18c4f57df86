/*
 * Stands in for a screen recorder by keeping its state in public fields that a test can read. The
 * asynchronous methods pass through the scripted faults first and change state afterwards, while
 * starting has no fault point and always succeeds.
 */
import { Faults } from '../internal/faults';
import type { ScreenRecorder } from './session_replay';

/** A recorder in memory: keeps its state and every screen name and user id it was told. */
export class MemoryScreenRecorder implements ScreenRecorder {
  readonly faults = new Faults<'pause' | 'resume' | 'setCustomUserId' | 'setCurrentScreenName'>();
  projectId: string | null = null;
  recording = false;
  userId: string | null = null;
  readonly screens: string[] = [];

  start(projectId: string): boolean {
    this.projectId = projectId;
    this.recording = true;
    return true;
  }

  async pause(): Promise<void> {
    // Awaited before the change, so a scripted failure leaves `recording` as it was.
    await this.faults.hit('pause');
    this.recording = false;
  }

  async resume(): Promise<void> {
    await this.faults.hit('resume');
    this.recording = true;
  }

  async setCustomUserId(id: string): Promise<void> {
    await this.faults.hit('setCustomUserId');
    this.userId = id;
  }

  async setCurrentScreenName(name: string): Promise<void> {
    await this.faults.hit('setCurrentScreenName');
    this.screens.push(name);
  }
}
