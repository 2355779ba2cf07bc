import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { MessageKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';

import { AppException } from './app-exception';

export enum WebServiceExceptionType {
  internal_error = 'internal_error',
  not_found = 'not_found',
  forbidden = 'forbidden',
  bad_request = 'bad_request',
  server_not_available = 'server_not_available',
  lost_connection_while_translating = 'lost_connection_while_translating',
  lost_connection_while_transcribing = 'lost_connection_while_transcribing',
  lost_connection_while_uploading_local_file = 'lost_connection_while_uploading_local_file',
  no_connection = 'no_connection',
  permission_denied = 'permission_denied',
}

const t = (key: MessageKey) => LanguageService.translate(key);
const two = (bold: MessageKey, plain: MessageKey) => new DialogMessageContent(t(bold), t(plain));

/** A failure of the server or of the network. Every constructor translates in the current language. */
export class WebServiceException extends AppException<WebServiceExceptionType> {
  private constructor(type: WebServiceExceptionType, message: string | null, child: DialogMessageContent | null = null) {
    super(type, message, child, 'WebServiceExceptionType');
    this.name = 'WebServiceException';
  }

  static get internalError(): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.internal_error, t('EXCEPTIONS.INTERNAL_ERROR'));
  }

  static get notFound(): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.not_found, t('EXCEPTIONS.NOT_FOUND'));
  }

  static get forbidden(): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.forbidden, t('EXCEPTIONS.FORBIDDEN'));
  }

  /** Keeps the server's text as given (also an empty one); only a missing text is replaced. */
  static badRequest(message?: string | null): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.bad_request, message ?? t('UNKNOWN_ERROR'));
  }

  static get serverNotAvailable(): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.server_not_available, t('EXCEPTIONS.SERVER_NOT_AVAILABLE'));
  }

  static permissionDenied(message?: string | null): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.permission_denied, message ?? t('EXCEPTIONS.PERMISSION_DENIED'));
  }

  static get noConnection(): WebServiceException {
    return new WebServiceException(WebServiceExceptionType.no_connection, t('EXCEPTIONS.NO_CONNECTION'));
  }

  static get lostConnectionWhileTranslating(): WebServiceException {
    return new WebServiceException(
      WebServiceExceptionType.lost_connection_while_translating,
      null,
      two('EXCEPTIONS.LOST_CONNECTION_TO_SERVER_WHILE_TRANSLATING', 'EXCEPTIONS.LOST_CONNECTION_WHILE_TRANSLATING'),
    );
  }

  static get lostConnectionWhileTranscribing(): WebServiceException {
    return new WebServiceException(
      WebServiceExceptionType.lost_connection_while_transcribing,
      null,
      two('EXCEPTIONS.LOST_CONNECTION_TO_SERVER_WHILE_TRANSCRIBING', 'EXCEPTIONS.LOST_CONNECTION_WHILE_TRANSCRIBING'),
    );
  }

  static get lostConnectionWhileUploadingLocalFile(): WebServiceException {
    return new WebServiceException(
      WebServiceExceptionType.lost_connection_while_uploading_local_file,
      null,
      two('EXCEPTIONS.INTERNET_LOSS_WHILE_UPLOADING', 'EXCEPTIONS.LOST_CONNECTION_WHILE_UPLOADING_LOCAL_FILE'),
    );
  }

  override toString(): string {
    return `WebException: type: ${this.typeText}, message: ${this.userMessage ?? 'null'}`;
  }
}
