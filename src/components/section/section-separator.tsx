import { View, type ViewStyle } from 'react-native';

import { UiColors } from '../ui-colors';

interface Props {
  margin?: Pick<
    ViewStyle,
    'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
  >;
}

/** A 1-pixel line across the width, in the page colour, between the rows of a section. */
export function SectionSeparator({ margin }: Props) {
  return <View style={[{ height: 1, alignSelf: 'stretch', backgroundColor: UiColors.page }, margin]} />;
}
