import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { BiometricAuthenticationReason } from '@/core/auth/biometric-authentication-reason';
import {
  biometricAuthenticateWithExceptionHandling,
  isBiometricNotSetUp,
  type BiometricKind,
} from '@/core/error/biometric-exception-handling';
import { log } from '@/core/error/log';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { Observable } from '@/core/state/observable';
import { stackOf } from '@/core/util/stack-of';
import { BiometricType } from '@/platform/biometrics/biometric-type';

import type { FileListService } from './file-list-service';

export type FileListGate =
  | { readonly kind: 'checking' }
  | { readonly kind: 'locked'; readonly biometricsEnabled: boolean | null }
  | { readonly kind: 'open' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The dialogs of the lock's flows; each completes when its dialog has closed. */
export interface FileListLockDialogs {
  /**
   * Asks whether the protection is wanted: USE runs `onUse`, SKIP runs `onSkip`. `afterFailedPrompt`
   * selects the texts shown after a prompt the user did not pass.
   */
  askForProtection(options: {
    isFace: boolean;
    afterFailedPrompt: boolean;
    onUse: () => Promise<void>;
    onSkip: () => Promise<void>;
  }): Promise<void>;
  /** The device has no passcode or biometric set up, so the list cannot stay locked. */
  showSecurityNotSetUp(): Promise<void>;
  /** The check failed for another reason: the user may try again. */
  showPromptFailed(): Promise<void>;
}

export interface FileListLockDependencies {
  fileListService: Pick<FileListService, 'initialFileListAuthData'>;
  biometricAuthService: Pick<
    BiometricAuthService,
    'getAvailableBiometrics' | 'userUsesBiometrics' | 'authenticate' | 'availableBiometrics' | 'isAuthenticationInProgress'
  >;
  preferencesService: Pick<PreferencesService, 'setBiometricsEnabled' | 'settingChangeStream'>;
  dialogs: FileListLockDialogs;
  /** Runs the first decision's prompt and presents its failures; the app's biometric handling by default. */
  runDecisionPrompt?: (kind: BiometricKind, action: () => Promise<unknown>) => Promise<void>;
}

/**
 * The biometric lock in front of the document list. The check runs when the page starts, on every
 * change of the protection switch, on return to the foreground (unless the prompt itself caused the
 * trip) and after an unlock. While a later check runs, the gate keeps what it shows, so the list is
 * not torn down for a check that usually leaves it open.
 *
 * A failure of the unlock prompt keeps the lock: only a device without any passcode or biometric set
 * up (which cannot be locked at all) switches the protection off, after telling the user. Any other
 * failure (a lock-out, a platform error) is logged and the user may try again.
 */
export class FileListLock extends Observable {
  private _gate: FileListGate = { kind: 'checking' };
  private generation = 0;
  private stopListening: (() => void) | null = null;
  private disposed = false;
  private readonly runDecisionPrompt: (kind: BiometricKind, action: () => Promise<unknown>) => Promise<void>;

  constructor(private readonly deps: FileListLockDependencies) {
    super();
    this.runDecisionPrompt =
      deps.runDecisionPrompt ?? ((kind, action) => biometricAuthenticateWithExceptionHandling(kind, true, action));
  }

  get gate(): FileListGate {
    return this._gate;
  }

  /** Whether the last query of the device found face recognition. */
  get offersFace(): boolean {
    return this.deps.biometricAuthService.availableBiometrics?.includes(BiometricType.face) ?? false;
  }

  start(): void {
    if (this.stopListening || this.disposed) return;
    this.stopListening = this.deps.preferencesService.settingChangeStream.listen(() => this.check());
    this.check();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    if (this.deps.biometricAuthService.isAuthenticationInProgress) return;
    this.check();
  }

  /** Runs the lock check again; the latest check decides. */
  check(): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    if (this._gate.kind === 'failed') this.setGate({ kind: 'checking' });
    this.deps.fileListService.initialFileListAuthData().then(
      (data) => {
        if (generation !== this.generation) return;
        this.setGate(
          data.isAuthenticationNeeded ? { kind: 'locked', biometricsEnabled: data.biometricsEnabled } : { kind: 'open' },
        );
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        void log(error, stackOf(error));
        this.setGate({ kind: 'failed', error });
      },
    );
  }

  /** The lock view's icon: decide first when undecided, else prompt. */
  async unlock(): Promise<void> {
    const { biometricAuthService, preferencesService, dialogs } = this.deps;
    const isFace = (await biometricAuthService.getAvailableBiometrics()).includes(BiometricType.face);
    const enabled = await biometricAuthService.userUsesBiometrics();
    if (enabled === null) {
      await dialogs.askForProtection({
        isFace,
        afterFailedPrompt: false,
        onUse: () => this.useProtection(),
        onSkip: () => this.skipProtection(),
      });
      return;
    }
    try {
      const passed = await biometricAuthService.authenticate(BiometricAuthenticationReason.file_list_locked, {
        useErrorDialogs: false,
      });
      if (passed) this.check();
    } catch (error) {
      if (isBiometricNotSetUp(error)) {
        await dialogs.showSecurityNotSetUp();
        await preferencesService.setBiometricsEnabled(false);
        this.check();
        return;
      }
      await log(error, stackOf(error));
      await dialogs.showPromptFailed();
    }
  }

  /** USE: a passed prompt switches the protection on, whose change opens the list. */
  useProtection(): Promise<void> {
    const kind: BiometricKind = this.offersFace ? 'face' : 'fingerprint';
    return this.runDecisionPrompt(kind, async () => {
      const { biometricAuthService, preferencesService, dialogs } = this.deps;
      const passed = await biometricAuthService.authenticate(BiometricAuthenticationReason.file_list_locked, {
        useErrorDialogs: false,
      });
      if (passed) {
        await preferencesService.setBiometricsEnabled(true);
        return;
      }
      await dialogs.askForProtection({
        isFace: this.offersFace,
        afterFailedPrompt: true,
        onUse: () => this.useProtection(),
        onSkip: () => this.skipProtection(),
      });
    });
  }

  /** SKIP: the protection is switched off, whose change opens the list. */
  skipProtection(): Promise<void> {
    return this.deps.preferencesService.setBiometricsEnabled(false);
  }

  private setGate(gate: FileListGate): void {
    this._gate = gate;
    this.notifyListeners();
  }
}
