import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { DelayedDropdownButton } from '@/components/dropdown/delayed-dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import { isExpectedPageFailure } from '@/components/expected-page-failure';
import { useRegisterWithForm } from '@/components/form/app-form-scope';
import type { ValidatedInputState } from '@/components/form/validated-input-state';
import { validationErrorColor } from '@/components/section/editable-section-row-validation-error';
import { log } from '@/core/error/log';
import { CountryInfo } from '@/core/server/dto/country-info';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { stackOf } from '@/core/util/stack-of';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { CountryService } from '@/core/services/country-service';

/** The absence of a choice. */
export const emptyCountry = (): CountryInfo => new CountryInfo({ code: '', name: '', isEuCountry: false });

export interface CountrySelectorHandle extends ValidatedInputState {
  /** The current choice; setting it runs no rule and leaves the message as it is. */
  country: CountryInfo;
  /** Runs the required-country rule, shows its message, and answers whether the choice passed. */
  validate(): boolean;
}

interface Props {
  initialCountry: CountryInfo | null;
  /** The page's edit mode: outside it the drop-down takes no touches. */
  enabled: boolean;
  countryService: Pick<CountryService, 'getCountries'>;
  /** The countries could not be loaded: the page that holds the selector closes. */
  onLoadFailed: () => void;
  /** The user picked an entry. */
  onChosen?: () => void;
  /**
   * True: a form's check answers false at once while the message shows; false: it runs the rule
   * again on the current choice.
   */
  keepsShownError?: boolean;
  testID?: string;
}

type Load = { status: 'loading' } | { status: 'loaded'; countries: CountryInfo[] } | { status: 'failed' };

const ERROR_HEIGHT = 25;

/** The countries in list order, each code once (the server's list may repeat one). */
function distinctByCode(countries: readonly CountryInfo[]): CountryInfo[] {
  const seen = new Set<string | null>();
  return countries.filter((country) => {
    if (seen.has(country.code)) return false;
    seen.add(country.code);
    return true;
  });
}

/**
 * The country row of the data pages: a drop-down of the countries the server offers, with the
 * required-choice rule. It fetches the list itself each time it is built. While there is no country
 * the empty entry heads the list, so the drop-down can show that nothing is chosen.
 */
export const CountrySelector = forwardRef<CountrySelectorHandle, Props>(function CountrySelector(
  { initialCountry, enabled, countryService, onLoadFailed, onChosen, keepsShownError = true, testID = 'country-selector' },
  ref,
) {
  const theme = useTheme();
  const styles = useStyles();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [country, setCountry] = useState<CountryInfo>(() =>
    initialCountry && initialCountry.name !== null ? initialCountry : emptyCountry(),
  );
  const [errorText, setErrorText] = useState('');
  const countryRef = useRef(country);
  const errorRef = useRef(errorText);
  countryRef.current = country;
  errorRef.current = errorText;
  const keepsShownErrorRef = useRef(keepsShownError);
  keepsShownErrorRef.current = keepsShownError;
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;

  useEffect(() => {
    let alive = true;
    countryService.getCountries().then(
      (countries) => {
        if (alive) setLoad({ status: 'loaded', countries });
      },
      (error: unknown) => {
        if (!alive) return;
        if (!isExpectedPageFailure(error)) void log(error, stackOf(error));
        setLoad({ status: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [countryService]);

  useEffect(() => {
    if (load.status !== 'failed') return undefined;
    // Closed once the frame without the selector is drawn, not while the page is still building.
    const frame = requestAnimationFrame(() => failed.current());
    return () => cancelAnimationFrame(frame);
  }, [load.status]);

  const handle = useMemo<CountrySelectorHandle>(() => {
    const selector: CountrySelectorHandle = {
      get country() {
        return countryRef.current;
      },
      set country(next: CountryInfo) {
        countryRef.current = next;
        setCountry(next);
      },
      validate() {
        const message = ValidationUtil.requiredCountryDropdownValidator(countryRef.current) ?? '';
        errorRef.current = message;
        setErrorText(message);
        return message === '';
      },
      isValid() {
        return keepsShownErrorRef.current && errorRef.current !== '' ? false : selector.validate();
      },
    };
    return selector;
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);
  // Asked by the form while the list still loads too: the choice it holds is checked all the same.
  useRegisterWithForm(handle);

  const errorHeight = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(errorHeight, {
      toValue: errorText === '' ? 0 : ERROR_HEIGHT,
      duration: 150,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [errorText, errorHeight]);

  const countries = load.status === 'loaded' ? load.countries : null;
  // Decided once per fetched list: the empty entry stays for as long as this list is shown.
  const withEmpty = useMemo(() => {
    if (!countries) return null;
    const needsEmpty = country.name === '' && !countries.some((entry) => entry.code === '');
    return needsEmpty ? [emptyCountry(), ...countries] : countries;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countries]);
  const items = useMemo<DropdownMenuItem<CountryInfo>[]>(
    () =>
      distinctByCode(withEmpty ?? []).map((entry) => ({
        value: entry,
        key: entry.code ?? '',
        child: (
          <Text style={[styles.text, appFont(600)]} numberOfLines={1}>
            {entry.name ?? ''}
          </Text>
        ),
      })),
    [withEmpty, styles],
  );

  if (!withEmpty) return null;

  const choose = (next: CountryInfo) => {
    handle.country = next;
    handle.validate();
    onChosen?.();
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.label, appFont(700)]}>{`${localized('COUNTRY')}:`}</Text>
        <View style={styles.dropdown}>
          <DelayedDropdownButton
            items={items}
            value={country}
            onChanged={enabled ? choose : null}
            valueEquals={(a, b) => b instanceof CountryInfo && a.equals(b)}
            isExpanded
            menuColor={theme.colors.page}
            focusColor={theme.colors.surface}
            style={styles.fill}
            accessibilityLabel={localized('COUNTRY')}
            testID={`${testID}-drop-down`}
          />
        </View>
      </View>
      <Animated.View style={[styles.errorBox, { height: errorHeight }]}>
        <Text style={[styles.errorText, appFont(400)]} role="alert" testID={`${testID}-error`}>
          {errorText}
        </Text>
      </Animated.View>
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 47 },
    label: { flex: 1, fontSize: theme.type.caption, color: theme.colors.accent },
    dropdown: { flex: 1, marginLeft: 10, height: 37, justifyContent: 'center' },
    fill: { alignSelf: 'stretch' },
    text: { color: theme.colors.text, fontSize: theme.type.caption, letterSpacing: 0.3125 },
    errorBox: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 10 },
    errorText: { color: validationErrorColor, fontSize: theme.type.caption, fontStyle: 'italic' },
  }),
);
