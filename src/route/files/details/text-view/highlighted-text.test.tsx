/*
 * Renders the single-line highlighted text and checks its line limit, its default and overridden
 * colour, and which parts get the background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HighlightedText } from './highlighted-text';

describe('HighlightedText', () => {
  it('draws one clipped line with the found parts on the given background, black unless styled', async () => {
    await render(<HighlightedText text="Évzáró és évzáró" highlights={['EVZARO']} color="#7FAACC" testID="line" />);
    const line = screen.getByTestId('line');
    expect(line.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(line.props.style).color).toBe('#000000');
    // Unmarked parts are plain strings among the children and marked ones are nested elements, so
    // filtering out the strings leaves just the marks.
    const marked = line.children.filter((child) => typeof child !== 'string');
    expect(marked.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual(['Évzáró', 'évzáró']);
    expect(marked.every((child) => typeof child !== 'string' && child.props.style.backgroundColor === '#7FAACC')).toBe(true);
  });

  it('takes the colour of its style', async () => {
    // The empty highlight leaves the whole text unmarked, so this case is about the style alone:
    // it comes after the default in the style array and therefore wins.
    await render(<HighlightedText text="word" highlights={['']} color="#7FAACC" style={{ color: '#FFFFFF' }} testID="line" />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style).color).toBe('#FFFFFF');
    expect(screen.getByTestId('line')).toHaveTextContent('word');
  });
});
