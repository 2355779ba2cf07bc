import { useLayoutEffect, useRef } from 'react';

import { appFont } from '@/components/app-fonts';
import { useTheme } from '@/core/theme/theme';

import { EditorSurface } from './editor-surface';
import { editorFieldLook, type TranscriptEditorInputProps } from './editor-field-look';

/**
 * The editor's text field on the web. A text area lays out its whole text at every keystroke, which
 * in a long transcript takes several frames; this field keeps the text in blocks that are laid out
 * only on screen and one at a time (see `EditorSurface`), and hands the model the changed stretch.
 */
export function TranscriptEditorInput({ model, editable, label, testID }: TranscriptEditorInputProps) {
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  const surface = useRef<EditorSurface | null>(null);

  // The blocks belong to the field, not to React: they are made once, and the browser edits them.
  useLayoutEffect(() => {
    const element = root.current!;
    const made = new EditorSurface(element, model.text, (from, length, replacement, selection) =>
      model.applyEdit(from, length, replacement, selection),
    );
    surface.current = made;
    return () => {
      made.dispose();
      element.replaceChildren();
      surface.current = null;
    };
  }, [model]);

  useLayoutEffect(() => {
    if (surface.current) surface.current.editable = editable;
  }, [editable]);

  return (
    <div
      ref={root}
      role="textbox"
      aria-multiline="true"
      aria-label={label}
      data-testid={testID}
      spellCheck={false}
      style={{
        ...editorFieldLook(theme),
        // The page's styles are pixels where React Native's are plain numbers.
        lineHeight: `${editorFieldLook(theme).lineHeight}px`,
        fontFamily: appFont(400).fontFamily,
        caretColor: theme.colors.accent,
        outline: 'none',
      }}
    />
  );
}
