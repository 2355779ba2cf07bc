import { View, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

interface Props {
  margin?: Pick<
    ViewStyle,
    'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
  >;
}

/** A 1-pixel line across the width, in the page colour, between the rows of a section. */
export function SectionSeparator({ margin }: Props) {
  const { colors } = useTheme();
  return <View style={[{ height: 1, alignSelf: 'stretch', backgroundColor: colors.page }, margin]} />;
}
