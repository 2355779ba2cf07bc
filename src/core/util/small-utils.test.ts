/*
 * Table-driven checks of three helpers: the last dotted segment of a value, the video test for a
 * path, and the list of upload extensions.
 */
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { TabBarItem } from '@/core/shell/tab-bar-item';

import { EnumUtil } from './enum-util';
import { FileExtensionUtil } from './file-extension-util';
import { FileTypeUtil } from './file-type-util';

describe('EnumUtil.toShortString', () => {
  it.each([
    [TabBarItem.file_upload, 'file_upload'],
    [RegistrationPurpose.personal, 'personal'],
    ['TabBarItem.youtube_download', 'youtube_download'],
    ['a.b.c', 'c'],
  ])('%s gives %s', (value, name) => {
    expect(EnumUtil.toShortString(value)).toBe(name);
  });
});

describe('FileTypeUtil.isVideo', () => {
  it.each([
    ['/rec/clip.mp4', true],
    ['/rec/CLIP.MOV', true],
    ['/rec/talk.webm', true],
    ['/rec/a.b/voice.m4a', false],
    ['/rec/voice.mp3', false],
    ['/rec/no-extension', false],
    ['/rec/archive.xyz', false],
    ['/rec/video.mp4/inner', false],
  ])('%s: %s', (path, isVideo) => {
    // Case does not matter, and only the last path segment counts: '/rec/video.mp4/inner' is no
    // video.
    expect(FileTypeUtil.isVideo(path)).toBe(isVideo);
  });
});

it('offers the upload extensions in their order', () => {
  // toEqual compares position by position, so a reordered list fails just as a changed one does.
  expect(FileExtensionUtil.allowedExtensions).toEqual(['wav', 'mp3', 'm4a', 'ogg', 'mp4', 'webm', 'mov']);
});
