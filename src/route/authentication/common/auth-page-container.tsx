import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/components/app-logo';
import { KestroLogo } from '@/components/kestro-logo';
import { PopButton } from '@/components/pop-button';
import { useRoutePosition } from '@/components/use-route-position';
import { makeStyles } from '@/core/theme/theme';

import { AuthCopyrightText } from './auth-copyright-text';
import { AuthFooter } from './auth-footer';
import { AuthPageTitle } from './auth-page-title';

interface Props {
  children: ReactNode;
  title: string;
  hideFooter?: boolean;
  showBackButton?: boolean;
  testID?: string;
}

/**
 * The frame of the screens before sign-in: the back button, the two logos, the title, the screen's
 * own content, the legal links and the copyright line. On a tall screen the footer sits at the bottom
 * and the middle part is centred; on a short one the whole column scrolls.
 */
export function AuthPageContainer({ children, title, hideFooter = false, showBackButton = false, testID }: Props) {
  const styles = useStyles();
  const { canGoBack } = useRoutePosition();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {canGoBack && showBackButton ? <PopButton /> : <View style={styles.noBackButton} />}
        <View style={styles.middle}>
          <KestroLogo width={80} />
          <View style={styles.gap} />
          <AppLogo width={150} />
          <View style={styles.gap} />
          <AuthPageTitle title={title} />
          <View style={styles.gap} />
          {children}
        </View>
        {hideFooter ? null : <AuthFooter />}
        <View style={styles.footerGap} />
        <AuthCopyrightText />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    // Growing to the visible height (less the padding) puts the footer at the bottom of a tall screen.
    column: { flexGrow: 1, padding: 20 },
    noBackButton: { width: 40 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, alignSelf: 'stretch' },
    gap: { height: 20 },
    footerGap: { height: 5 },
  }),
);
