import { theme } from '@/core/theme/theme';

import type { TranscriptEditorModel } from './transcript-editor-model';

/** What the editor's text field takes, on every platform. */
export interface TranscriptEditorInputProps {
  model: TranscriptEditorModel;
  editable: boolean;
  label: string;
  testID: string;
}

/** The look of the editor's text field, on every platform. */
export const editorFieldLook = { color: theme.colors.white, fontSize: 16, lineHeight: 24, minHeight: 200 } as const;
