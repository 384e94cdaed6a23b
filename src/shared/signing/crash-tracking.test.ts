/*
 * Exercises the local crash log through an injected sink: which records survive a full buffer,
 * which keys each one carries, what the console line leaves out, and how odd inputs are absorbed.
 */
import { describe, expect, it } from 'vitest';
import { LocalCrashTracking } from './crash-tracking';

describe('LocalCrashTracking', () => {
  it('keeps the latest records only, each with the keys as they stood', () => {
    const lines: unknown[][] = [];
    const crash = new LocalCrashTracking({ capacity: 2, sink: { error: (...data) => lines.push(data) } });
    crash.setCustomKey('fullname', 'سارا رضایی');
    for (const reason of ['crt', 'hasCert', 'signJwt']) {
      crash.setCustomKey(reason, '');
      crash.recordError(new Error(`${reason} failed`), undefined, { fatal: true, reason });
    }

    expect(crash.records.map((r) => r.reason)).toEqual(['hasCert', 'signJwt']);
    // The third error pushed out 'crt', so 'hasCert' is now the oldest. Its keys lack 'signJwt'
    // because the key map is copied at recording time, before that key was set.
    expect(crash.records[0]?.keys).toEqual({ fullname: 'سارا رضایی', crt: '', hasCert: '' });
    // The console gets what failed, not whom it failed for.
    expect(lines).toHaveLength(3);
    expect(lines.flat().join(' ')).toContain('signJwt failed');
    expect(lines.flat().join(' ')).not.toContain('سارا');
  });

  it('survives a console that throws and errors that are not Error objects', () => {
    const crash = new LocalCrashTracking({
      sink: {
        error: () => {
          throw new Error('console gone');
        },
      },
    });
    // No options are given, so fatal falls back to false.
    crash.recordError('plain text failure', undefined);
    crash.recordError({ code: 7 }, undefined);
    expect(crash.records.map((r) => [r.errorName, r.message, r.fatal])).toEqual([
      ['Error', 'plain text failure', false],
      ['object', '', false],
    ]);
  });
});
