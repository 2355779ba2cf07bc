/*
 * Shows the introduction pager with its language buttons, dots and the two ways onward. A swipe
 * feeds scrollX and, through the scroll listener, currentPage; a tapped dot sets both by hand and
 * scrolls the pager to match. The dots receive both the fractional position derived from scrollX
 * and the whole currentPage. Both onward buttons end in openPage, where a renewal token on the
 * route decides the target.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsDeviceCompact } from '@/components/device-size';
import { HiddenInCompactMode } from '@/components/hidden-in-compact-mode';
import { useRoutePosition } from '@/components/use-route-position';
import { VerticalSeparator } from '@/components/vertical-separator';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { makeStyles } from '@/core/theme/theme';
import { hideKeyboard } from '@/core/util/global-util';
import { onIdle } from '@/core/util/idle';
import { LanguageService, localized } from '@/locale/language-service';
import { replaceRoute, type NamedRoute } from '@/navigation/stack-routes';
import type { RootStackParamList } from '@/navigation/types';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AuthPrimaryButton } from '@/route/common/auth/auth-primary-button';
import { AuthRegistrationButton } from '@/route/common/auth/auth-registration-button';
import { LanguageSelectorButton } from '@/route/common/auth/language-selector-button';
import { switchInterfaceLanguage } from '@/route/common/auth/switch-interface-language';

import { FirstLaunchPage } from './first-launch-page';
import { FIRST_LAUNCH_PAGES } from './first-launch-pages';
import { PageDots } from './page-dots';
import { usePagerMouseDrag } from './pager-mouse-drag';

/**
 * The introduction on the very first launch: four pages swiped sideways, the interface language,
 * and the two ways into the app. Either way replaces the introduction for good. When the app was
 * started by a password-renewal link, both ways lead to the renewal page with the link's token, so
 * the link is not lost behind the introduction.
 */
export function FirstLaunchScreen({ route }: Partial<NativeStackScreenProps<RootStackParamList, 'FirstLaunch'>>) {
  const styles = useStyles();
  const renewalToken = route?.params?.renewalToken ?? null;
  const services = { preferences: useService(PreferencesService), analytics: useService(AnalyticsClient) };
  const { navigation, routeKey } = useRoutePosition();
  const compact = useIsDeviceCompact();
  const window = useWindowDimensions();
  // The language is held by LanguageService, outside React's state, so a change there needs this
  // counter to draw the screen again.
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  // Starts at the window's width, which the pager fills on a phone: its first layout then draws nothing again.
  const [pagerWidth, setPagerWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Held in state so that one animated value lasts as long as the screen and later renders keep
  // using it.
  const [scrollX] = useState(() => new Animated.Value(0));
  // The first frame draws only the page on screen: the others, whose pictures cost the most of this
  // screen, follow at the first idle moment, or as soon as the pager moves.
  const [allPagesDrawn, drawAllPages] = useReducer(() => true, false);
  // Hands the function returned by onIdle to React as the effect's cleanup, run when the screen
  // unmounts.
  useEffect(() => onIdle(() => drawAllPages()), []);
  const width = pagerWidth > 0 ? pagerWidth : window.width;
  // The position counted in pages: with a width of 400, an offset of 600 gives 1.5, halfway
  // between the second and third page.
  const position = Animated.divide(scrollX, width);
  const spacing = compact ? 10 : 20;
  usePagerMouseDrag(pager, width, FIRST_LAUNCH_PAGES.length);

  const jumpTo = (index: number) => {
    drawAllPages();
    setCurrentPage(index);
    // Set by hand so that the dots follow without waiting for a scroll event. For index 2 and a
    // width of 390, this and the pager's offset are both 780; they have to agree, or dots and
    // pager would show different pages.
    scrollX.setValue(index * width);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // An unchanged width needs no work, and a width of 0 would put every page at offset 0, so the
    // last good one is kept.
    if (measured === pagerWidth || measured <= 0) return;
    setPagerWidth(measured);
    // A rotation changes the page width; the page shown stays the same.
    requestAnimationFrame(() => {
      // Runs a frame later so that the pages can take the new width first. Turning from 390 to 844
      // on page 2 needs offset 1688, while four pages of the old width make only 1560, too short
      // to scroll there.
      scrollX.setValue(currentPage * measured);
      pager.current?.scrollTo({ x: currentPage * measured, animated: false });
    });
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Called on each scroll event, but after the first call the reducer returns the same true
      // and nothing changes.
      drawAllPages();
      // Rounding switches the page at the halfway point: 610 / 400 = 1.525 gives page 2. The clamp
      // covers a pull beyond either end, where -250 / 400 rounds to -1 and becomes 0.
      const page = Math.min(FIRST_LAUNCH_PAGES.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      setCurrentPage(page);
    },
  });

  const openPage = (page: NamedRoute) => {
    hideKeyboard();
    // A token overrides the page asked for, so both buttons can pass their usual target either
    // way.
    void replaceRoute(navigation, routeKey, renewalToken ? { name: 'PasswordRenewal', params: { token: renewalToken } } : page);
  };

  const onLanguageChange = async (code: string) => {
    await methodWithExceptionHandling(() => switchInterfaceLanguage(services.preferences, code));
    // Comes after the awaited switch; drawn earlier, the texts could still be read in the old
    // language.
    rebuild();
  };

  const onRegistrationPagePress = async () => {
    // With a token the registration does not open, so nothing is reported. Without one, the report
    // is awaited before the screen is replaced.
    if (!renewalToken) await CustomAnalyticsEvents.logRegistrationPageOpen(services.analytics);
    openPage({ name: 'UtilisationPurpose' });
  };

  const onLoginPressed = () => openPage({ name: 'Login' });

  // A page not yet drawn holds its place with an empty view of the same width, so the content has
  // its full width from the first frame and index * width is the right offset for each page.
  return (
    <SafeAreaView style={[styles.screen, { paddingVertical: spacing }]} testID="first-launch-screen">
      <HiddenInCompactMode>
        <View style={styles.languages} testID="first-launch-languages">
          {[...LanguageService.languages].map(([code, name]) => (
            <View key={code} style={styles.language}>
              <LanguageSelectorButton
                label={name}
                selected={LanguageService.languageCode === code}
                onPress={() => void onLanguageChange(code)}
                testID={`first-launch-language-${code}`}
              />
            </View>
          ))}
        </View>
      </HiddenInCompactMode>
      <View style={[styles.pager, { marginVertical: spacing }]} onLayout={onPagerLayout}>
        <Animated.ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="first-launch-pager"
        >
          {FIRST_LAUNCH_PAGES.map((page, index) =>
            allPagesDrawn || index === currentPage ? (
              <FirstLaunchPage
                key={page.picture}
                picture={page.picture}
                title={localized(page.titleKey)}
                text={localized(page.textKey)}
                width={width}
                testID={`first-launch-page-${index}`}
              />
            ) : (
              <View key={page.picture} style={{ width }} />
            ),
          )}
        </Animated.ScrollView>
      </View>
      <PageDots count={FIRST_LAUNCH_PAGES.length} position={position} currentPage={currentPage} onDotPressed={jumpTo} />
      <VerticalSeparator height={35} compactHeight={15} />
      <View style={styles.buttons}>
        <AuthRegistrationButton onPress={() => void onRegistrationPagePress()} testID="first-launch-registration-button" />
        <View style={styles.buttonGap} />
        <AuthPrimaryButton label={localized('LOGIN_PAGE.LOGIN')} onPress={onLoginPressed} testID="first-launch-login-button" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The pager's flex takes the height that the language row, dots and buttons leave.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.page },
    languages: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    language: { marginHorizontal: 15 },
    pager: { flex: 1 },
    buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    buttonGap: { width: 10 },
  }),
);
