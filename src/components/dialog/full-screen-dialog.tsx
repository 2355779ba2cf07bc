/*
 * Draws a titled header with a close button over a scrolling body, centred in the safe area. The
 * flexible styles hand the height left under the header down through SectionContent to the scroll
 * view, so long children scroll while the header stays in place. The outer view is "box-none", so
 * touches beside the frame fall through to whatever lies behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/theme';

import { AppScrollView } from '../app-scroll-behavior';
import type { EdgeInsets } from '../dark-container';
import { SectionContent } from '../section/section-content';
import { SectionHeader } from '../section/section-header';

import { DialogCloseButton } from './dialog-close-button';

interface Props {
  title: string;
  children: ReactNode;
  insets?: EdgeInsets;
  contentColor?: string;
}

/**
 * The nearly full-screen frame (90 % wide, 93 % high, inside the safe area) of the filter page and
 * the full-screen text views; callers open it as a dialog themselves (`presentDialog`).
 */
export function FullScreenDialog({ title, children, insets, contentColor: contentColorProp }: Props) {
  const theme = useTheme();
  // Colours the body only; the header takes the theme's panel colour whatever the caller passes.
  const contentColor = contentColorProp ?? theme.colors.surface;
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.safeArea} pointerEvents="box-none">
      <View style={styles.frame} testID="full-screen-dialog">
        <SectionHeader title={title} trailing={<DialogCloseButton />} backgroundColor={colors.panel} />
        <View style={styles.content}>
          <SectionContent insets={insets} color={contentColor} style={styles.fill}>
            <AppScrollView style={styles.fill} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
              {children}
            </AppScrollView>
          </SectionContent>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both content and fill need flex: 1, since the scroll view can scroll only inside a bounded
 * height.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: { width: '90%', height: '93%' },
  content: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { paddingHorizontal: 20 },
});
