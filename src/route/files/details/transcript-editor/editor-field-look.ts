import type { Theme } from '@/core/theme/theme';

import type { TranscriptEditorModel } from './transcript-editor-model';

/** What the editor's text field takes, on every platform. */
export interface TranscriptEditorInputProps {
  model: TranscriptEditorModel;
  editable: boolean;
  label: string;
  testID: string;
}

/** The look of the editor's text field, on every platform. */
export const editorFieldLook = (theme: Theme) =>
  ({ color: theme.colors.text, fontSize: theme.type.title, lineHeight: 24, minHeight: 200 }) as const;
