import { BiometricError, type BiometricProtectedFile, type BiometricStorage } from './biometric-storage';

/** What the next confirmation does. */
export type FakeBiometricOutcome = 'ok' | 'cancelled' | 'failed';

export interface FakePrompt {
  readonly file: string;
  readonly operation: 'read' | 'write' | 'delete';
  readonly outcome: FakeBiometricOutcome | 'unavailable';
}

/**
 * Biometric storage for unit tests. Every read, write and delete is a confirmation
 * whose outcome is scripted: `outcome` holds for all of them, `queue` for the next ones
 * first. `prompts` records them in order; `available` false makes the device one
 * without a biometric.
 */
export class FakeBiometricStorage implements BiometricStorage {
  available = true;
  outcome: FakeBiometricOutcome = 'ok';
  readonly prompts: FakePrompt[] = [];
  private readonly queued: FakeBiometricOutcome[] = [];
  private readonly contents = new Map<string, string>();
  private readonly files = new Map<string, BiometricProtectedFile>();

  /** Outcomes for the next confirmations, before `outcome` applies again. */
  queue(...outcomes: FakeBiometricOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  /** Puts content in place without a confirmation, as an earlier enrolment would have. */
  seed(name: string, content: string): this {
    this.contents.set(name, content);
    return this;
  }

  /** The content as stored, without a confirmation. */
  peek(name: string): string | null {
    return this.contents.get(name) ?? null;
  }

  async canAuthenticate(): Promise<boolean> {
    return this.available;
  }

  async getStorage(name: string): Promise<BiometricProtectedFile> {
    let file = this.files.get(name);
    if (!file) {
      file = {
        name,
        // Like the WebAuthn storage, nothing stored means nothing to confirm.
        read: async () => {
          if (!this.contents.has(name)) return null;
          await this.confirm(name, 'read');
          const content = this.contents.get(name);
          return content ? content : null;
        },
        write: async (content: string) => {
          await this.confirm(name, 'write');
          this.contents.set(name, content);
        },
        delete: async () => {
          if (!this.contents.has(name)) return;
          await this.confirm(name, 'delete');
          this.contents.delete(name);
        },
      };
      this.files.set(name, file);
    }
    return file;
  }

  private async confirm(file: string, operation: FakePrompt['operation']): Promise<void> {
    await Promise.resolve();
    if (!this.available) {
      this.prompts.push({ file, operation, outcome: 'unavailable' });
      throw new BiometricError('unavailable', 'No biometric on this device');
    }
    const outcome = this.queued.shift() ?? this.outcome;
    this.prompts.push({ file, operation, outcome });
    if (outcome === 'cancelled') throw new BiometricError('cancelled', 'The biometric confirmation was not given');
    if (outcome === 'failed') throw new BiometricError('failed', 'The biometric was not recognised');
  }
}
