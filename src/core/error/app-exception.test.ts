import { LanguageService } from '@/locale/language-service';

import { FileUploadException, FileUploadExceptionType } from './file-upload-exception';
import { WebServiceException, WebServiceExceptionType } from './web-service-exception';

beforeEach(() => LanguageService.load({ languageCode: 'en', countryCode: '' }));

describe('WebServiceException', () => {
  it.each(['en', 'hu'])('a bad request without a message reads the plain UNKNOWN_ERROR text (%s)', async (code) => {
    await LanguageService.load({ languageCode: code, countryCode: '' });
    expect(WebServiceException.badRequest().userMessage).toBe(LanguageService.translate('UNKNOWN_ERROR'));
    expect(WebServiceException.badRequest('').userMessage).toBe('');
    expect(WebServiceException.badRequest('Server says no').userMessage).toBe('Server says no');
  });

  it('falls back to the permission text and keeps a given one', () => {
    expect(WebServiceException.permissionDenied().userMessage).toBe(LanguageService.translate('EXCEPTIONS.PERMISSION_DENIED'));
    expect(WebServiceException.permissionDenied('Wrong password').userMessage).toBe('Wrong password');
  });

  it('builds a new exception on every read, in the language current at that moment', async () => {
    const english = WebServiceException.noConnection;
    expect(WebServiceException.noConnection).not.toBe(english);
    await LanguageService.load({ languageCode: 'de', countryCode: '' });
    const german = WebServiceException.noConnection;
    expect(german.userMessage).toBe(LanguageService.translate('EXCEPTIONS.NO_CONNECTION'));
    expect(german.userMessage).not.toBe(english.userMessage);
  });

  it('prints a two-part kind with a null message', () => {
    const error = WebServiceException.lostConnectionWhileUploadingLocalFile;
    expect(String(error)).toBe(
      'WebException: type: WebServiceExceptionType.lost_connection_while_uploading_local_file, message: null',
    );
    expect(error.child?.boldText).toBe(LanguageService.translate('EXCEPTIONS.INTERNET_LOSS_WHILE_UPLOADING'));
    expect(error.type).toBe(WebServiceExceptionType.lost_connection_while_uploading_local_file);
    expect(String(WebServiceException.notFound)).toBe(
      `WebException: type: WebServiceExceptionType.not_found, message: ${LanguageService.translate('EXCEPTIONS.NOT_FOUND')}`,
    );
  });
});

describe('FileUploadException', () => {
  it('sets exactly one of message and dialog body for every kind', () => {
    const all = [
      FileUploadException.storageNeededForFileConversion,
      FileUploadException.missingFileStoragePermission,
      FileUploadException.missingPhotosPermission,
      FileUploadException.notSupportedExtension,
      FileUploadException.tooLargeFileSelected,
      FileUploadException.closedViewWhileProcessingFile,
      FileUploadException.closedViewWhileUploading,
    ];
    expect(all.map((error) => error.type).sort()).toEqual(Object.values(FileUploadExceptionType).sort());
    for (const error of all) expect((error.userMessage === null) !== (error.child === null)).toBe(true);
    for (const error of all) {
      for (const text of [error.userMessage, error.child?.boldText, error.child?.message]) {
        if (text !== null && text !== undefined) expect(text).not.toMatch(/^EXCEPTIONS\./);
      }
    }
    expect(String(FileUploadException.notSupportedExtension)).toBe(
      'FileUploadException: type: FileUploadExceptionType.not_supported_extension, message: null',
    );
  });
});
