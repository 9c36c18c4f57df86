import type { RuntimePermissions } from '@/platform/permissions/permissions';

/**
 * Asks for the microphone (the child is asked when it was never decided) and answers true only when it is
 * granted. A refusal, a missing device and a request that fails (the permission module not loaded) are all no:
 * the callers show their refusal and go on, so this never fails to them.
 */
export async function microphoneGranted(
  permissions: () => Pick<RuntimePermissions, 'request'>,
): Promise<boolean> {
  try {
    const answer = await permissions().request(['microphone']);
    return answer.some(([permission, status]) => permission === 'microphone' && status === 'granted');
  } catch {
    return false;
  }
}
