import { getItZUV, type ServiceContainer } from '../../core/container';
import { CrashTracking, LocalCrashTracking } from './crash-tracking';
import { SigningIdentity } from './signing-identity';

/** Used when the container has no crash tracking, so a failure is never lost for want of one. */
const fallbackTracking = new LocalCrashTracking();

export function crashTrackingOf(container: ServiceContainer): CrashTracking {
  try {
    if (container.isRegistered(CrashTracking)) return container.get(CrashTracking);
  } catch {
    // A tracking that cannot be built: use the fallback.
  }
  return fallbackTracking;
}

function fullNameOf(container: ServiceContainer): string {
  try {
    if (!container.isRegistered(SigningIdentity)) return '';
    const name = container.get(SigningIdentity).fullName;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

export const FULL_NAME_KEY = 'fullname';

/** Records a failed signing-channel call in crash reporting. */
export class ErrorTracking {
  private constructor() {}

  /** Marks the operation, names the signed-in person and records the error as fatal; never throws. */
  static async track(error: unknown, stack: string | undefined, name: string, container: ServiceContainer = getItZUV): Promise<void> {
    try {
      const crash = crashTrackingOf(container);
      crash.setCustomKey(name, '');
      crash.setCustomKey(FULL_NAME_KEY, fullNameOf(container));
      crash.recordError(error, stack, { fatal: true, reason: name });
    } catch {
      // Tracking is best effort.
    }
  }
}
