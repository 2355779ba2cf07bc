/*
 * Checks the fixed classifications of two enumerations: which document failures are critical and
 * what text they show, and which subscription types are business or free. The failure texts need a
 * loaded language, so English is loaded before each test.
 */
import type { MessageKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';

import { DocumentFailureType, DocumentFailureTypeUtils } from './document-failure-type';
import { SubscriptionType, SubscriptionTypeUtilMethods } from './subscription-type';

// The arrow function returns the result of `load`, so the test runner waits for it if it is a
// promise.
beforeEach(() => LanguageService.load({ languageCode: 'en', countryCode: '' }));

describe('DocumentFailureTypeUtils', () => {
  it.each<[DocumentFailureType, boolean, MessageKey]>([
    [DocumentFailureType.quota_insufficient, true, 'FILE_PROCESSING_ERROR.QUOTA_INSUFFICIENT'],
    [DocumentFailureType.youtube_download_failed, true, 'FILE_PROCESSING_ERROR.YOUTUBE_DOWNLOAD_FAILED'],
    [DocumentFailureType.subtitling_failed, true, 'FILE_PROCESSING_ERROR.SUBTITLING_FAILED'],
    [DocumentFailureType.audio_conversion_failed, false, 'FILE_PROCESSING_ERROR.AUDIO_CONVERSION_FAILED'],
    [DocumentFailureType.video_conversion_failed, false, 'FILE_PROCESSING_ERROR.VIDEO_CONVERSION_FAILED'],
  ])('%s: critical %p, text of %s', (failure, critical, key) => {
    expect(DocumentFailureTypeUtils.isCritical(failure)).toBe(critical);
    const text = DocumentFailureTypeUtils.localized(failure);
    // The first check ties the failure to its message key; the second makes sure that the key
    // itself is not shown as the text.
    expect(text).toBe(LanguageService.translate(key, null, '<missing>'));
    expect(text).not.toBe(key);
  });
});

describe('SubscriptionTypeUtilMethods', () => {
  // The two questions are independent, and the four types cover all four combinations:
  // `businessTrial` answers yes to both, `personal` to neither.
  it.each([
    [SubscriptionType.business, true, false],
    [SubscriptionType.businessTrial, true, true],
    [SubscriptionType.personal, false, false],
    [SubscriptionType.personalTrial, false, true],
  ])('%s: business %p, free plan %p', (type, business, free) => {
    expect(SubscriptionTypeUtilMethods.isBusiness(type)).toBe(business);
    expect(SubscriptionTypeUtilMethods.isAmbrel(type)).toBe(free);
  });
});
