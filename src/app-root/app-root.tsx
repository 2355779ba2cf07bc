import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFontSources } from '@/components/app-fonts';
import { DeviceType, DeviceTypeProvider } from '@/components/device-type';
import { locator } from '@/core/dependency-injection/service-locator';
import { handleUncaughtError } from '@/core/error/error-zone';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AppColors } from '@/core/theme/colors';
import { LanguageService } from '@/locale/language-service';
import { isIos } from '@/platform/app-platform';
import { deviceLanguageCodes } from '@/platform/localization/device-languages';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { PlaceholderPage } from '@/route/common/placeholder-page';
import { LocalFileService } from '@/route/files/file-manager/local-file-service';
import { AuthenticatedRoot } from '@/route/root/authenticated-root';
import { currentAuthenticatedRoot } from '@/route/root/authenticated-root-key';
import { ContentNavigatorHost } from '@/route/root/content-navigator-host';
import { pageRoute } from '@/route/root/page-route';
import { tabAt } from '@/route/root/tab-bar-item';

import { appRoot } from './app-root-key';

/** Tablet when the shorter side of the window is at least 600 (on iOS the start-up data decides, phone until then). */
function deviceTypeFor(width: number, height: number): DeviceType {
  if (isIos()) return DeviceType.phone;
  return Math.min(width, height) >= 600 ? DeviceType.tablet : DeviceType.phone;
}

/** What the start-up must have done before the shell is drawn: language, recordings, account holder. */
async function prepare(): Promise<void> {
  const preferences = locator.get(PreferencesService);
  const saved = await preferences.languageCode().catch(() => null);
  await LanguageService.load(LanguageService.chooseStartLocale(saved, deviceLanguageCodes()));
  if (!locator.isRegistered(LocalFileProvider)) {
    const service = locator.get(LocalFileService);
    locator.registerSingleton(LocalFileProvider, new LocalFileProvider(service, await service.listFiles()));
  }
  if (!locator.isRegistered(AccountProvider)) locator.registerSingleton(AccountProvider, new AccountProvider(null));
}

/**
 * End-to-end tests of the web debug build open a page inside a tab through the shell's own
 * operation, since the tabs' real pages (which open pages themselves) are not built yet.
 */
function exposeShellForTests(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_BUILD_TYPE !== 'Debug') return;
  (globalThis as { __tavrinShell?: unknown }).__tavrinShell = {
    openPageInTab(index: number) {
      const tab = tabAt(index);
      void currentAuthenticatedRoot().selectTabAndPush(
        tab,
        pageRoute(() => <PlaceholderPage title={`${tab} 2`} iconName="files" testID={`pushed-page-${index}`} />),
      );
    },
  };
}

/**
 * The root view. Until the start-up sequence and the first-screen choice exist, it prepares the
 * little the shell needs and shows the tab shell inside the navigation container.
 */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(appFontSources);
  const [prepared, setPrepared] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    appRoot.current = { reloadLanguageFuture: () => undefined };
    exposeShellForTests();
    prepare()
      .catch((error: unknown) => handleUncaughtError(error))
      .finally(() => setPrepared(true));
  }, []);

  const ready = prepared && (fontsLoaded || fontError !== null);
  return (
    <View style={styles.screen} testID="app-root">
      <SafeAreaProvider style={styles.screen}>
        <DeviceTypeProvider value={deviceTypeFor(width, height)}>
          {ready ? <ContentNavigatorHost firstScreen={<AuthenticatedRoot />} /> : null}
        </DeviceTypeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
