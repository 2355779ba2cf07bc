/*
 * Draws one page of the introduction at the width its caller gives. The device size picks the font
 * sizes, side margin and height shares through firstLaunchPageLayout, and the asset path picks the
 * picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { useDeviceSize } from '@/components/device-size';
import { makeStyles } from '@/core/theme/theme';

import { firstLaunchPageLayout } from './first-launch-layout';
import { FirstLaunchPicture } from './first-launch-picture';

interface Props {
  picture: string;
  title: string;
  text: string;
  /**
   * The width of one pager step. A horizontal scroll view does not limit the width of its
   * children, so the page has to be told.
   */
  width: number;
  testID?: string;
}

/** One introduction page: the title and text at the foot of the upper part, the picture below. */
export function FirstLaunchPage({ picture, title, text, width, testID }: Props) {
  const styles = useStyles();
  // The flex shares split the height left after the separator and the picture's margin: 2 to 3 on
  // a tablet gives the picture three fifths of it.
  const layout = firstLaunchPageLayout(useDeviceSize());
  const margins = { marginHorizontal: layout.sideMargin };
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <View style={[styles.texts, { flex: layout.textFlex }]} testID={testID && `${testID}-texts`}>
        <Text style={[styles.text, appFont(700), margins, { fontSize: layout.titleSize }]}>{title}</Text>
        <View style={styles.gap} />
        <Text style={[styles.text, appFont(400), margins, { fontSize: layout.textSize }]}>{text}</Text>
      </View>
      <View style={{ height: layout.separator }} />
      <View style={[styles.picture, { flex: layout.pictureFlex }]} testID={testID && `${testID}-picture`}>
        <FirstLaunchPicture assetPath={picture} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flexDirection: 'column' },
    texts: { justifyContent: 'flex-end' },
    text: { color: theme.colors.text, textAlign: 'center', letterSpacing: 0.3125 },
    gap: { height: 20 },
    picture: { margin: 20, alignItems: 'center' },
  }),
);
