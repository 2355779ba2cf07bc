import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { EdgeMargins } from '../dark-container';

export interface SectionProps {
  header: ReactElement;
  content: ReactElement;
  margin?: EdgeMargins;
  /** The content takes the height the parent leaves below the header. */
  flexible?: boolean;
  /** With `flexible`: "tight" fills that height, "loose" may stay smaller. */
  fit?: 'tight' | 'loose';
  /** "min": as tall as header and content; "max": as tall as the parent allows. */
  mainAxisSize?: 'min' | 'max';
}

/** A header bar above a dark block of rows. */
export function Section({ header, content, margin, flexible = false, fit = 'tight', mainAxisSize = 'min' }: SectionProps) {
  const grow = flexible || mainAxisSize === 'max';
  return (
    <View style={[margin, grow && { flex: 1 }]}>
      {header}
      {flexible ? <View style={fit === 'tight' ? { flex: 1 } : { flexShrink: 1 }}>{content}</View> : content}
    </View>
  );
}
