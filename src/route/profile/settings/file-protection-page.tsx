/*
 * Shows the two rows "On" and "Off", of which only the one that would change something can be
 * pressed. A press opens the question, and its confirmation runs
 * `changeBiometricAuthenticationSetting`, which does the check and the writing. Nothing on that
 * path sets the page's state: the stored value comes back through `settingChangeStream` and moves
 * `enabled`. A cancelled check or a failed write therefore leaves the rows as they were. The
 * screen wrapper only turns route parameters into props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionSeparator } from '@/components/section/section-separator';
import { TopBar } from '@/components/top-bar';
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { useServices } from '@/core/dependency-injection/use-service';
import { PreferenceKey } from '@/core/preferences/preference-key';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { TabStackParamList } from '@/navigation/types';
import type { BiometricType } from '@/platform/biometrics/biometric-type';

import { changeBiometricAuthenticationSetting, fileProtectionQuestion } from './file-protection';

/**
 * Kept outside the component so that `useServices` is handed the same object at each render.
 */
const SERVICES = { preferencesService: PreferencesService, biometricAuthService: BiometricAuthService };

interface Props {
  /**
   * Only the starting value; after the first render the page goes by the change events.
   */
  isEnabled: boolean;
  availableBiometrics: readonly string[];
}

/**
 * Where the user turns the protection of the documents on or off. Each change asks first, then needs
 * a passed identity check; the page follows the switch through the preference change events, so it
 * also shows a change made elsewhere.
 */
export function FileProtectionPage({ isEnabled, availableBiometrics }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const services = useServices(SERVICES);
  // `useState` reads `isEnabled` once, so a later change of the prop alone would not move the
  // rows.
  const [enabled, setEnabled] = useState(isEnabled);

  // The function returned by `listen` is handed back as the effect's cleanup, which ends the
  // subscription when the page goes away.
  useEffect(
    () =>
      services.preferencesService.settingChangeStream.listen((event) => {
        // The stream carries other preferences too, so the key is checked. Any value but true,
        // such as null for a removed one, shows as off.
        if (event.key === PreferenceKey.is_biometrics_enabled) setEnabled(event.value === true);
      }),
    [services],
  );

  // The change is passed as a function, not started here, so it runs only once the dialog calls
  // it. `enabled` is not set in advance, since the check may still be cancelled.
  const ask = (enable: boolean) =>
    void showConfirmationDialog(
      () => changeBiometricAuthenticationSetting(enable, availableBiometrics, services),
      localized('BIO_AUTH.TITLE'),
      { child: fileProtectionQuestion(enable, availableBiometrics), confirmationTitle: localized('YES') },
    );

  // The kinds are typed as plain strings in the props, and the cast only satisfies the type
  // checker; it does not check the values.
  const iconName = services.biometricAuthService.iconNameForAvailableBiometrics(availableBiometrics as BiometricType[], {
    borderless: true,
  });
  return (
    <View style={styles.page} testID="file-protection-page">
      <TopBar title={localized('ACCOUNT')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FollowReadableWidth>
          <Section
            header={<SectionHeader title={localized('BIO_AUTH.SUBMENU_HEAD_TITLE')} imageName={iconName} />}
            content={
              <SectionContent>
                <SectionRowAction
                  title={localized('ON')}
                  titleColor={enabled ? colors.text : colors.accent}
                  onPress={enabled ? null : () => ask(true)}
                  testID="file-protection-on"
                />
                <SectionSeparator />
                <SectionRowAction
                  title={localized('OFF')}
                  titleColor={enabled ? colors.accent : colors.text}
                  onPress={enabled ? () => ask(false) : null}
                  testID="file-protection-off"
                />
              </SectionContent>
            }
          />
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * A route opened without the list gets an empty one, for which the question speaks of
 * fingerprints.
 */
export function FileProtectionScreen({ route }: NativeStackScreenProps<TabStackParamList, 'FileProtection'>) {
  return <FileProtectionPage isEnabled={route.params.isEnabled} availableBiometrics={route.params.availableBiometrics ?? []} />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    content: { padding: 20 },
  }),
);
