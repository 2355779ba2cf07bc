import type { ReactNode } from 'react';

import { useTheme } from '@/core/theme/theme';

import { DarkContainer, type EdgeInsets } from './dark-container';

/** A section of a scrolling page: a dark block 20 in from the sides. */
export function DarkSliverContent({ children, insets }: { children?: ReactNode; insets?: EdgeInsets }) {
  const { colors } = useTheme();
  return (
    <DarkContainer insets={insets} margin={{ marginHorizontal: 20 }} color={colors.surface}>
      {children}
    </DarkContainer>
  );
}
