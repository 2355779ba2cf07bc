/**
 * MIME types by file extension (lower case, without the point): the media kinds the app records,
 * uploads or is sent, and the documents it exports. An extension not listed has no known type.
 */
const mimeTypes: Readonly<Record<string, string>> = {
  '3g2': 'video/3gpp2',
  '3gp': 'video/3gpp',
  aac: 'audio/aac',
  avi: 'video/x-msvideo',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  flac: 'audio/flac',
  flv: 'video/x-flv',
  m4a: 'audio/mp4',
  m4v: 'video/x-m4v',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  ogv: 'video/ogg',
  opus: 'audio/opus',
  pdf: 'application/pdf',
  srt: 'application/x-subrip',
  ts: 'video/mp2t',
  txt: 'text/plain',
  wav: 'audio/wav',
  weba: 'audio/webm',
  webm: 'video/webm',
  wmv: 'video/x-ms-wmv',
};

export class FileTypeUtil {
  /** The MIME type of a path's file name, or null when its extension is unknown. */
  static mimeType(path: string): string | null {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const point = name.lastIndexOf('.');
    if (point < 0) return null;
    return mimeTypes[name.slice(point + 1).toLowerCase()] ?? null;
  }

  static isVideo(path: string): boolean {
    return FileTypeUtil.mimeType(path)?.includes('video') ?? false;
  }
}
