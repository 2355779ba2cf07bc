import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppScrollView } from '@/components/app-scroll-behavior';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { TopBar } from '@/components/top-bar';
import { makeStyles } from '@/core/theme/theme';

interface Props {
  title: string;
  trailing?: ReactNode;
  hideLeading?: boolean;
  /** The scrolling content's own padding and alignment. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the scrolling content (a page-filling error or progress view). */
  instead?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** The frame of the profile's pages: the top bar above one scrolling column inside the safe area. */
export function ProfileScrollPage({ title, trailing, hideLeading = false, contentStyle, instead, children, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <TopBar title={title} trailing={trailing} hideLeading={hideLeading} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        {instead ?? (
          <AppScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </AppScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    content: { padding: 20 },
    sectionPage: { paddingTop: 0 },
  }),
);

interface SectionPageProps {
  title: string;
  header: ReactElement;
  children: ReactNode;
  testID: string;
}

/** A profile page of one section, kept to the readable width: the frame of the data and form pages. */
export function ProfileSectionPage({ title, header, children, testID }: SectionPageProps) {
  const styles = useStyles();
  return (
    <ProfileScrollPage title={title} contentStyle={styles.sectionPage} testID={testID}>
      <FollowReadableWidth>
        <Section header={header} content={<SectionContent>{children}</SectionContent>} />
      </FollowReadableWidth>
    </ProfileScrollPage>
  );
}
