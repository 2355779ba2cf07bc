/*
 * Builds the exceptions for choosing, converting and uploading files, each pairing a type with
 * translated text for the user. Callers read a static getter, which translates the text and calls
 * the private constructor. Most cases carry a two-part content with a bold and a plain text as the
 * child; one carries a single message instead. The language therefore has to be loaded before a
 * getter is read.
 */
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { groupKey, type MessageGroupEntry, type MessageKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';

import { AppException } from './app-exception';

export enum FileUploadExceptionType {
  storage_needed_for_file_conversion = 'storage_needed_for_file_conversion',
  too_large_file_selected = 'too_large_file_selected',
  closed_view_while_processing_file = 'closed_view_while_processing_file',
  missing_file_storage_permission = 'missing_file_storage_permission',
  missing_photos_permission = 'missing_photos_permission',
  closed_view_while_uploading = 'closed_view_while_uploading',
  not_supported_extension = 'not_supported_extension',
}

type ExceptionText = MessageGroupEntry<'EXCEPTIONS'>;
/**
 * Translates at the moment of the call, so an exception that already exists keeps its text when
 * the language changes later.
 */
const t = (key: MessageKey) => LanguageService.translate(key);
/**
 * The order matters: the first key gives the bold part, the second the plain one, and swapped keys
 * would still compile.
 */
const two = (bold: ExceptionText, plain: ExceptionText) =>
  new DialogMessageContent(t(groupKey('EXCEPTIONS', bold)), t(groupKey('EXCEPTIONS', plain)));

/** A problem with choosing, converting or uploading a file. */
export class FileUploadException extends AppException<FileUploadExceptionType> {
  /**
   * Private, so the getters below are the only way to create one and a type cannot be paired with
   * the wrong texts from outside.
   */
  private constructor(type: FileUploadExceptionType, message: string | null, child: DialogMessageContent | null = null) {
    // The enum's name goes along as a string because an enum object does not know its own name at
    // run time.
    super(type, message, child, 'FileUploadExceptionType');
    this.name = 'FileUploadException';
  }

  /**
   * Each read creates a new exception, here and in the other getters, so two reads never give the
   * same object.
   */
  static get storageNeededForFileConversion(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.storage_needed_for_file_conversion,
      null,
      two('STORAGE_NEEDED_FOR_CONVERSION_FIRST', 'STORAGE_NEEDED_FOR_CONVERSION_SECOND'),
    );
  }

  static get missingFileStoragePermission(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.missing_file_storage_permission,
      null,
      two('MISSING_FILE_STORAGE_PERMISSION_FIRST', 'MISSING_FILE_STORAGE_PERMISSION_SECOND'),
    );
  }

  static get missingPhotosPermission(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.missing_photos_permission,
      null,
      two('MISSING_PHOTOS_PERMISSION_FIRST', 'MISSING_PHOTOS_PERMISSION_SECOND'),
    );
  }

  static get notSupportedExtension(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.not_supported_extension,
      null,
      two('NOT_SUPPORTED_EXTENSION_FIRST', 'NOT_SUPPORTED_EXTENSION_SECOND'),
    );
  }

  static get tooLargeFileSelected(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.too_large_file_selected,
      null,
      two('TOO_LARGE_FILE_SELECTED_FIRST', 'TOO_LARGE_FILE_SELECTED_SECOND'),
    );
  }

  static get closedViewWhileProcessingFile(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.closed_view_while_processing_file,
      null,
      two('CLOSED_VIEW_WHILE_PROCESSING_FILE_TITLE', 'CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE'),
    );
  }

  /**
   * The single-message case: the text goes in as the message and the child keeps its default of
   * null.
   */
  static get closedViewWhileUploading(): FileUploadException {
    return new FileUploadException(
      FileUploadExceptionType.closed_view_while_uploading,
      t('EXCEPTIONS.CLOSED_VIEW_WHILE_UPLOADING'),
    );
  }

  /**
   * The child is not printed, so with a null userMessage the result ends in "message: null".
   */
  override toString(): string {
    return `FileUploadException: type: ${this.typeText}, message: ${this.userMessage ?? 'null'}`;
  }
}
