import type { ReactNode } from 'react';

import { DarkContainer, type EdgeInsets } from './dark-container';
import { UiColors } from './ui-colors';

/** A section of a scrolling page: a dark block 20 in from the sides. */
export function DarkSliverContent({ children, insets }: { children?: ReactNode; insets?: EdgeInsets }) {
  return (
    <DarkContainer insets={insets} margin={{ marginHorizontal: 20 }} color={UiColors.darkBlock}>
      {children}
    </DarkContainer>
  );
}
