/*
 * Loads the switch and the device's kinds of check together, shows a loading indicator until the
 * first answer, then a row that opens the file protection page. `load` does the reading and turns
 * a failure into `UNREAD`; the effect calls it once at the start and again at each preference
 * event. The loaded data both draws the row and becomes the parameters of the opened page, which
 * can thus draw its first state without reading again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/loading-indicator';
import { SectionRowAction } from '@/components/section/section-row-action';
import { useRoutePosition } from '@/components/use-route-position';
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { useServices } from '@/core/dependency-injection/use-service';
import { log } from '@/core/error/log';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { useTheme } from '@/core/theme/theme';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { pushRoute } from '@/navigation/stack-routes';
import type { BiometricType } from '@/platform/biometrics/biometric-type';

import { AccountRowIcon, AccountRowValue } from './settings-row-parts';

/**
 * One object for the component's whole life, as in the page, so the lookup gets the same argument
 * at each render.
 */
const SERVICES = { preferencesService: PreferencesService, biometricAuthService: BiometricAuthService };

interface RowData {
  /**
   * Null when the user has never decided or when the read failed; both are shown as off.
   */
  isEnabled: boolean | null;
  availableBiometrics: BiometricType[];
}

/** What a row whose data could not be read shows: off, and no kind of check. */
const UNREAD: RowData = { isEnabled: null, availableBiometrics: [] };

/**
 * The account row of the documents' protection: "On" or "Off" beside an icon of the device's kind of
 * check. It reads the switch again after every preference change, also one made on another page.
 */
export function FileProtectionSettingsRow() {
  const theme = useTheme();
  const services = useServices(SERVICES);
  const { navigation } = useRoutePosition();
  // Null means that nothing has been loaded yet, which is different from `UNREAD`, where loading
  // ended in an error.
  const [data, setData] = useState<RowData | null>(null);

  // The two reads succeed or fail as one: if the kinds cannot be read, an already read true is
  // dropped as well and the row shows off. The error is logged here and not passed on, so the row
  // leaves its loading state even then.
  const load = useCallback(async () => {
    try {
      const isEnabled = await services.preferencesService.isBiometricsEnabled();
      const availableBiometrics = await services.biometricAuthService.getAvailableBiometrics();
      return { isEnabled, availableBiometrics };
    } catch (error) {
      await log(error, stackOf(error));
      return UNREAD;
    }
  }, [services]);

  useEffect(() => {
    let live = true;
    // `live` is looked at when the answer arrives, not when the read starts, so a read that
    // outlasts the row no longer sets its state.
    const reload = () => void load().then((loaded) => live && setData(loaded));
    reload();
    // The event is not inspected, so a change of another preference, such as the language, also
    // causes a read.
    const stop = services.preferencesService.settingChangeStream.listen(reload);
    return () => {
      live = false;
      stop();
    };
  }, [services, load]);

  if (!data) {
    return (
      <View style={styles.loading} testID="file-protection-row-loading">
        <LoadingIndicator size={25} color={theme.colors.accent} />
      </View>
    );
  }
  // Compares with true because the value may be null: null and false both give "Off".
  const isOn = data.isEnabled === true;
  const onPress = () => {
    // Without a navigation object there is nowhere to push to, and the press does nothing.
    if (!navigation) return;
    void pushRoute(navigation, {
      name: 'FileProtection',
      params: { isEnabled: isOn, availableBiometrics: [...data.availableBiometrics] },
    });
  };
  return (
    <SectionRowAction
      title={localized('BIO_AUTH.TITLE')}
      leading={
        <AccountRowIcon
          name={services.biometricAuthService.iconNameForAvailableBiometrics(data.availableBiometrics, {
            borderless: true,
            fullPath: true,
          })}
        />
      }
      trailing={<AccountRowValue text={localized(isOn ? 'ON' : 'OFF')} testID="file-protection-row-value" />}
      chevron
      onPress={onPress}
      testID="file-protection-row"
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 47, alignItems: 'center', justifyContent: 'center' },
});
