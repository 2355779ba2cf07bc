import type { MessageKey } from '@/locale/l10n/message-key';

/** Why the biometric prompt is shown; each reason has its own prompt text. */
export enum BiometricAuthenticationReason {
  file_list_locked = 'file_list_locked',
  turn_on = 'turn_on',
  turn_off = 'turn_off',
}

export const reasonTextKeys: Readonly<Record<BiometricAuthenticationReason, MessageKey>> = {
  [BiometricAuthenticationReason.file_list_locked]: 'BIO_AUTH.TOUCH_ID_REASON_INITIALLY',
  [BiometricAuthenticationReason.turn_on]: 'BIO_AUTH.TOUCH_ID_REASON_ON_TURN_ON',
  [BiometricAuthenticationReason.turn_off]: 'BIO_AUTH.TOUCH_ID_REASON_ON_TURN_OFF',
};
