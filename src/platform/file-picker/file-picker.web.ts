import { rememberPickedFile } from '@/platform/picked-files.web';

import type { FilePicker } from './file-picker';

export type { FilePicker, PickedFileKinds } from './file-picker';

/**
 * The browser's file chooser. The chosen file stays on the user's disk: the app keeps a reference to
 * it under a path of its own (see `picked-files`), from which the upload reads it while sending.
 */
function chooseFile(accept: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser-input');
    const finish = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const files = input.files;
      finish(files && files.length === 1 ? rememberPickedFile(files[0]) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const platformFilePicker: FilePicker = {
  pickFile: ({ extensions }) => chooseFile(extensions.map((extension) => `.${extension}`).join(',')),
  pickVideoFromGallery: () => chooseFile('video/*'),
};
