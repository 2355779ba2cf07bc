import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabBarItem } from '@/core/shell/tab-bar-item';

import { PageHeaderSubtitleWidget } from './page-header-subtitle-widget';
import { SizeAwareAppLogo } from './size-aware-app-logo';
import { VerticalSeparator } from './vertical-separator';

/** The top of the record, upload and video-link tabs: the logo, the page's title and the tab's header buttons. */
export function JobTabHeading({ tab, title }: { tab: TabBarItem; title: ReactNode }) {
  return (
    <>
      <VerticalSeparator height={15} compactHeight={5} />
      <View style={styles.centre}>
        <SizeAwareAppLogo />
      </View>
      <VerticalSeparator height={10} compactHeight={5} />
      {title}
      <VerticalSeparator height={15} compactHeight={5} />
      <PageHeaderSubtitleWidget tab={tab} />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
