import type { ComponentType } from 'react';

import { CloudPicture } from './pictures/cloud-picture';
import { DataSheetPicture } from './pictures/data-sheet-picture';
import { DictationPicture } from './pictures/dictation-picture';
import { UploadPicture } from './pictures/upload-picture';

const PICTURES: Readonly<Record<string, ComponentType>> = {
  'assets/first_launch_page_1.svg': DictationPicture,
  'assets/first_launch_page_2.svg': UploadPicture,
  'assets/first_launch_page_3.svg': DataSheetPicture,
  'assets/first_launch_page_4.svg': CloudPicture,
};

/** The picture of an introduction page by its asset path; an unknown path draws nothing. */
export function FirstLaunchPicture({ assetPath }: { assetPath: string }) {
  const Picture = PICTURES[assetPath];
  return Picture ? <Picture /> : null;
}
