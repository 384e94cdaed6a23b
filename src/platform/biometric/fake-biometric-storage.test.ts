/*
 * Checks the scripted biometric storage through the file handle its callers get. Each case builds
 * its own storage, sets how confirmations end, runs operations on the file and then looks at the
 * rejection kind, the content or the recorded prompts. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { BIOMETRIC_TOKEN_FILE, BiometricError } from './biometric-storage';
import { FakeBiometricStorage, type FakeBiometricOutcome } from './fake-biometric-storage';

describe('FakeBiometricStorage', () => {
  it.each<[FakeBiometricOutcome, 'cancelled' | 'failed']>([
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
  ])('rejects every operation with the kind %s while that is the outcome', async (outcome, kind) => {
    const storage = new FakeBiometricStorage().seed(BIOMETRIC_TOKEN_FILE, 'stored');
    storage.outcome = outcome;
    const file = await storage.getStorage(BIOMETRIC_TOKEN_FILE);
    // Kept as functions so that each operation starts only in its turn; started together, the
    // later ones would reject while nobody is listening yet.
    for (const op of [() => file.read(), () => file.write('new'), () => file.delete()]) {
      await expect(op()).rejects.toSatisfy((e: unknown) => e instanceof BiometricError && e.kind === kind);
    }
    expect(storage.peek(BIOMETRIC_TOKEN_FILE)).toBe('stored');
  });

  it('plays queued outcomes first, then the standing one, and records each prompt', async () => {
    const storage = new FakeBiometricStorage().queue('cancelled', 'failed');
    const file = await storage.getStorage(BIOMETRIC_TOKEN_FILE);
    await expect(file.write('a')).rejects.toMatchObject({ kind: 'cancelled' });
    await expect(file.write('a')).rejects.toMatchObject({ kind: 'failed' });
    // The two refusals have emptied the queue, so this write falls back to the standing outcome,
    // which is still 'ok'.
    await file.write('a');
    expect(await file.read()).toBe('a');
    expect(storage.prompts.map((p) => `${p.operation}:${p.outcome}`)).toEqual(['write:cancelled', 'write:failed', 'write:ok', 'read:ok']);
  });

  it('reads null for an empty or absent file, prompting only when something is stored', async () => {
    const storage = new FakeBiometricStorage();
    const file = await storage.getStorage(BIOMETRIC_TOKEN_FILE);
    expect(await file.read()).toBeNull();
    await file.delete();
    expect(storage.prompts).toEqual([]);
    // An empty string is still an entry, so this write and the read after it both prompt; the read
    // and delete before it added nothing.
    await file.write('');
    expect(await file.read()).toBeNull();
    expect(storage.prompts).toHaveLength(2);
  });

  it('is unavailable on a device without a biometric', async () => {
    const storage = new FakeBiometricStorage();
    storage.available = false;
    expect(await storage.canAuthenticate()).toBe(false);
    await expect((await storage.getStorage(BIOMETRIC_TOKEN_FILE)).write('x')).rejects.toMatchObject({ kind: 'unavailable' });
  });
});
