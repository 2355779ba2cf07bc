/*
 * Runs the lock against the real list, biometric and preference services, over an in-memory store,
 * a scripted device client and a fixed clock. `makeLock()` reads the module variables and starts
 * the first check, so stored preferences must be in place before it is called. `check()` hands
 * back no promise, which is why the tests call `settle()` before they look at a gate it has
 * decided. The fake dialogs answer with `decision` and record themselves in `shown`, while logged
 * failures land in `reports`.
 */
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { PreferencesService } from '@/core/preferences/preferences-service';
import type { HttpService } from '@/core/http/http-service';
import { BiometricType } from '@/platform/biometrics/biometric-type';
import { ScriptedBiometricClient, type BiometricScript } from '@/platform/biometrics/scripted-biometric-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { FileListLock, type FileListLockDialogs } from './file-list-lock';
import { FileListService } from './file-list-service';

const DAY_MS = 24 * 3600 * 1000;
const now = new Date('2026-12-26T12:00:00Z');

let script: BiometricScript;
let preferences: PreferencesService;
let biometrics: BiometricAuthService;
let shown: string[];
let decision: 'use' | 'skip' | 'close';
let reports: LogReport[];

const settle = async () => {
  // Twenty microtask turns let chained promises finish without any timer. A chain that awaits more
  // steps than that would still be pending when the assertions run.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function makeLock(): FileListLock {
  const dialogs: FileListLockDialogs = {
    async askForProtection({ isFace, afterFailedPrompt, onUse, onSkip }) {
      shown.push(`ask ${isFace ? 'face' : 'finger'}${afterFailedPrompt ? ' again' : ''}`);
      // The answer is copied before it is overwritten. Otherwise USE with a cancelling script
      // would ask, prompt and ask again without end.
      const answer = decision;
      // A second question after a failed prompt is closed, so the flow ends.
      decision = 'close';
      if (answer === 'use') await onUse();
      if (answer === 'skip') await onSkip();
    },
    async showSecurityNotSetUp() {
      shown.push('not set up');
    },
    async showPromptFailed() {
      shown.push('failed');
    },
  };
  const lock = new FileListLock({
    fileListService: new FileListService({} as HttpService, biometrics, preferences),
    biometricAuthService: biometrics,
    preferencesService: preferences,
    dialogs,
    // Stands in for the app's biometric error handling. A thrown error becomes an entry in
    // `shown`, so it breaks the exact comparison there and does not pass unnoticed.
    runDecisionPrompt: async (_kind, action) => {
      try {
        await action();
      } catch (error) {
        shown.push(`decision error ${String(error)}`);
      }
    },
  });
  lock.start();
  return lock;
}

beforeEach(() => {
  // The client gets a function that returns `script`, so a test can assign a new script after the
  // lock is built and the next prompt follows it.
  script = { kinds: [BiometricType.fingerprint], answer: 'success' };
  preferences = new PreferencesService(new MemoryPreferenceStore());
  biometrics = new BiometricAuthService(new ScriptedBiometricClient(() => script), preferences, () => now);
  shown = [];
  decision = 'use';
  reports = [];
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setLogReporter(null);
  jest.restoreAllMocks();
});

describe('FileListLock', () => {
  it('locks an undecided user; SKIP stores false and opens the list, and later starts stay open', async () => {
    const lock = makeLock();
    // Read before any promise has run: `start()` has already called `check()`, but its answer
    // cannot have arrived yet.
    expect(lock.gate).toEqual({ kind: 'checking' });
    await settle();
    expect(lock.gate).toEqual({ kind: 'locked', biometricsEnabled: null });
    decision = 'skip';
    await lock.unlock();
    await settle();
    expect(shown).toEqual(['ask finger']);
    expect(await preferences.isBiometricsEnabled()).toBe(false);
    expect(lock.gate).toEqual({ kind: 'open' });
    // A second lock over the same preferences plays the later start; the stored false opens it
    // without a question.
    const later = makeLock();
    await settle();
    expect(later.gate).toEqual({ kind: 'open' });
  });

  it('USE with a passed prompt switches the protection on and opens the list', async () => {
    script = { kinds: [BiometricType.face], answer: 'success' };
    const lock = makeLock();
    await settle();
    await lock.unlock();
    await settle();
    expect(shown).toEqual(['ask face']);
    expect(await preferences.isBiometricsEnabled()).toBe(true);
    expect(lock.gate).toEqual({ kind: 'open' });
  });

  it('USE with a cancelled prompt asks again with the error texts; the switch stays undecided', async () => {
    script = { kinds: [BiometricType.fingerprint], answer: 'cancel' };
    const lock = makeLock();
    await settle();
    await lock.unlock();
    await settle();
    // USE runs the prompt, the cancel counts as not passed, and the question comes back with
    // `afterFailedPrompt` set. That one is closed, so neither callback runs and nothing is stored.
    expect(shown).toEqual(['ask finger', 'ask finger again']);
    expect(await preferences.isBiometricsEnabled()).toBeNull();
    expect(lock.gate).toEqual({ kind: 'locked', biometricsEnabled: null });
  });

  it('locks when the protection is on and the last check is 24 hours old; a passed prompt opens', async () => {
    await preferences.setBiometricsEnabled(true);
    // Exactly 86,400,000 ms before the fixed clock, so this tests the boundary itself: an age of
    // 24 hours already locks.
    await preferences.setBiometricAuthenticationDate(new Date(now.getTime() - DAY_MS));
    const lock = makeLock();
    await settle();
    expect(lock.gate).toEqual({ kind: 'locked', biometricsEnabled: true });
    await lock.unlock();
    await settle();
    expect(lock.gate).toEqual({ kind: 'open' });
  });

  it.each([
    ['a cancelled prompt', 'cancel', []],
    ['a lock-out', 'lockout', ['failed']],
  ] as const)('keeps the lock and the switch after %s', async (_case, answer, dialogs) => {
    // No authentication date is stored here, and with the protection on that locks the list as
    // well.
    await preferences.setBiometricsEnabled(true);
    script = { kinds: [BiometricType.fingerprint], answer };
    const lock = makeLock();
    await settle();
    await lock.unlock();
    await settle();
    expect(lock.gate).toEqual({ kind: 'locked', biometricsEnabled: true });
    expect(await preferences.isBiometricsEnabled()).toBe(true);
    expect(shown).toEqual(dialogs);
    // A cancel ends as a prompt not passed, with no dialog and no report. A lock-out is thrown, so
    // `unlock()` logs it before showing the failure dialog.
    expect(reports).toHaveLength(answer === 'lockout' ? 1 : 0);
    // The user can try again.
    script = { kinds: [BiometricType.fingerprint], answer: 'success' };
    await lock.unlock();
    await settle();
    expect(lock.gate).toEqual({ kind: 'open' });
  });

  it.each([['not_enrolled'], ['passcode_not_set']] as const)(
    'on a device with no security set up (%s) tells the user, switches the protection off and opens',
    async (answer) => {
      await preferences.setBiometricsEnabled(true);
      script = { kinds: [], answer };
      const lock = makeLock();
      await settle();
      await lock.unlock();
      await settle();
      expect(shown).toEqual(['not set up']);
      // The switch goes off after the dialog has closed; the check that follows finds no
      // protection wanted and opens the list.
      expect(await preferences.isBiometricsEnabled()).toBe(false);
      expect(lock.gate).toEqual({ kind: 'open' });
    },
  );

  it('checks again on resume, but not while the prompt itself sent the app away', async () => {
    await preferences.setBiometricsEnabled(false);
    const lock = makeLock();
    await settle();
    // The spy is set after the start, so the first check is not counted. It still calls the real
    // method.
    const check = jest.spyOn(lock, 'check');
    biometrics.isAuthenticationInProgress = true;
    lock.onResumed();
    expect(check).not.toHaveBeenCalled();
    biometrics.isAuthenticationInProgress = false;
    lock.onResumed();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('keeps showing the list while a later check runs, and stops after disposal', async () => {
    await preferences.setBiometricsEnabled(false);
    const lock = makeLock();
    await settle();
    lock.check();
    // No `settle()` comes before this line: the check is still running, and the gate must not have
    // gone back to checking.
    expect(lock.gate).toEqual({ kind: 'open' });
    lock.dispose();
    // Disposal has removed the preference listener and raised the generation, so neither this
    // change nor the check still under way may move the gate.
    await preferences.setBiometricsEnabled(true);
    await settle();
    expect(lock.gate).toEqual({ kind: 'open' });
  });

  it('shows a failed check and checks again on retry', async () => {
    const failing = new PreferencesService({
      getItem: () => Promise.reject(new Error('store gone')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    } as unknown as MemoryPreferenceStore);
    // Both variables are replaced, because `makeLock()` hands each of them to the lock and the
    // list service.
    preferences = failing;
    biometrics = new BiometricAuthService(new ScriptedBiometricClient(() => script), preferences, () => now);
    const lock = makeLock();
    await settle();
    expect(lock.gate.kind).toBe('failed');
    expect(reports).toHaveLength(1);
    // The step from failed to checking happens synchronously inside `check()`, so it is asserted
    // at once; this store would make the retry fail again.
    lock.check();
    expect(lock.gate).toEqual({ kind: 'checking' });
  });
});
