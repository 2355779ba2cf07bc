import { EnumTable } from './enum-table';

/** Why a step of a processing job failed; unlike the member names, the JSON values are upper camel case. */
export enum ErrorCode {
  file_upload_not_enough_quota = 'file_upload_not_enough_quota',
  you_tube_download_service_failed = 'you_tube_download_service_failed',
  you_tube_download_format_unavailable = 'you_tube_download_format_unavailable',
}

export const errorCodeTable = new EnumTable<ErrorCode>('ErrorCode', [
  [ErrorCode.file_upload_not_enough_quota, 'FileUploadNotEnoughQuota'],
  [ErrorCode.you_tube_download_service_failed, 'YoutubeDownloadServiceFailed'],
  [ErrorCode.you_tube_download_format_unavailable, 'YoutubeDownloadFormatUnavailable'],
]);
