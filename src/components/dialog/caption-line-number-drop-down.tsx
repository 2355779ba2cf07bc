import type { CodeNamePair } from '@/core/server/dto/code-name-pair';

import { FileDialogDropDown } from './file-dialog-drop-down';

/** The choice of the number of lines the captions are shown in; shown at once, filled once loaded. */
export function CaptionLineNumberDropDown(props: {
  items: readonly CodeNamePair[];
  value: CodeNamePair | null;
  onChanged: (value: CodeNamePair) => void;
  accessibilityLabel?: string;
}) {
  return <FileDialogDropDown {...props} alignEnd testID="caption-line-number-dropdown" />;
}
