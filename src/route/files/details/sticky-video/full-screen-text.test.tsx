/*
 * Opens the text sheet over a small page through `showFullScreenText`, checks its words and style,
 * then closes it and checks that the returned promise has settled. Each row spreads its two flags
 * into the same input, so one test body covers the alignments and the italic style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LanguageService } from '@/locale/language-service';
import { renderInApp, settle } from '@/test-support/render-in-app';

import { showFullScreenText } from './full-screen-text';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('showFullScreenText', () => {
  it.each([
    ['the transcript', { transcriptShown: true, italic: false }, 'left', 'normal'],
    ['the captions', { transcriptShown: false, italic: false }, 'center', 'normal'],
    ['a text that was not recognised', { transcriptShown: true, italic: true }, 'left', 'italic'],
  ])('shows %s on a white sheet, aligned and styled for it, until it is closed', async (_, options, textAlign, fontStyle) => {
    await renderInApp(<Text>page</Text>);
    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles only when the sheet is closed, so waiting for it here
      // would never end. The flag records the moment instead.
      void showFullScreenText({ title: 'Meeting', text: 'Every word of it.', ...options }).then(() => {
        closed = true;
      });
    });
    await settle();
    const text = screen.getByTestId('full-screen-text');
    expect(text).toHaveTextContent('Every word of it.');
    // The line height of 23.8 is the font size 14 times 1.7.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign, fontStyle, fontSize: 14, lineHeight: 23.8 });
    expect(screen.getByText('MEETING')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('full-screen-text')).toBeNull();
  });
});
