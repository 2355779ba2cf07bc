import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { highlightParts, type TextPart } from './highlight-parts';
import { makeStyles } from '@/core/theme/theme';

/** Parts of a text as nested spans: marked parts get the background colour, the rest is drawn plain. */
export function highlightSpans(parts: readonly TextPart[], color: string) {
  return parts.map((part, index) =>
    part.highlighted ? (
      <Text key={index} style={{ backgroundColor: color }}>
        {part.text}
      </Text>
    ) : (
      part.text
    ),
  );
}

interface HighlightedTextProps {
  text: string;
  highlights: readonly string[];
  /** Background of a highlighted part. */
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line of text with the given parts marked, ignoring case and diacritics; what does not fit is
 * clipped. Text is black unless the style gives a colour.
 */
export const HighlightedText = memo(function HighlightedText({ text, highlights, color, style, testID }: HighlightedTextProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.line, style]} numberOfLines={1} ellipsizeMode="clip" allowFontScaling={false} testID={testID}>
      {highlightSpans(highlightParts(text, highlights), color)}
    </Text>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    line: { color: theme.colors.media, textAlign: 'left' },
  }),
);
