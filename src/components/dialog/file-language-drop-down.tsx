import type { CodeNamePair } from '@/core/server/dto/code-name-pair';

import { FileDialogDropDown } from './file-dialog-drop-down';

/** The choice of the language spoken in the media. */
export function FileLanguageDropDown(props: {
  items: readonly CodeNamePair[];
  value: CodeNamePair | null;
  onChanged: (value: CodeNamePair) => void;
  accessibilityLabel?: string;
}) {
  return <FileDialogDropDown {...props} testID="file-language-dropdown" />;
}
