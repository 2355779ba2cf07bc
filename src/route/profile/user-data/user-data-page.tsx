import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { ErrorPage } from '@/components/error-page';
import { isExpectedPageFailure } from '@/components/expected-page-failure';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { IconActionButton } from '@/components/icon-action-button';
import type { Validator } from '@/components/input/validator';
import { LoadingIndicator } from '@/components/loading-indicator';
import { RunningSave } from '@/components/running-save';
import { EditableSectionRow } from '@/components/section/editable-section-row';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRow } from '@/components/section/section-row';
import { SectionRowText } from '@/components/section/section-row-text';
import { SectionSeparator } from '@/components/section/section-separator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { log } from '@/core/error/log';
import type { CountryInfo } from '@/core/server/dto/country-info';
import { CountryRequest } from '@/core/server/dto/country-request';
import type { ProfileInfoResponse } from '@/core/server/dto/profile-info-response';
import { useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import type { CountryService } from '@/core/services/country-service';

import { ProfileSectionPage } from '../profile-scroll-page';
import { SaveAndCloseButtons } from '../save-and-close-buttons';
import { useMountedRef } from '../use-mounted-ref';

import { CountrySelector, emptyCountry, type CountrySelectorHandle } from './country-selector';
import type { UserDataSectionViewModel } from './user-data-section-view-model';

const PROFILE_TAB = 4;

export type DataRow<F extends string> =
  | {
      kind: 'text';
      field: F;
      label: string;
      keyboard?: 'email-address' | 'phone-pad';
      validator?: Validator;
    }
  | { kind: 'readOnly'; key: string; label: string; value: (profile: ProfileInfoResponse) => string | null }
  | { kind: 'country' };

export interface DataPageConfig<F extends string> {
  titleKey: MessageKey;
  iconName: string;
  onCloseFirstKey: MessageKey;
  onCloseSecondKey: MessageKey;
  rows: readonly DataRow<F>[];
  /** The fields' texts of a loaded profile, each absent value as empty text. */
  textsOf: (profile: ProfileInfoResponse) => Record<F, string>;
  countryOf: (profile: ProfileInfoResponse) => CountryInfo | null;
  /** True: the country check answers false while its message shows; false: it runs the rule again. */
  countryKeepsShownError: boolean;
  send: (texts: Record<F, string>, country: CountryRequest, profile: ProfileInfoResponse) => Promise<void>;
  testID: string;
}

interface Props<F extends string> {
  config: DataPageConfig<F>;
  viewModel: Pick<UserDataSectionViewModel, 'profileInfo'>;
  countryService: Pick<CountryService, 'getCountries'>;
  /** Whether the user may edit these data at all; without it there is no edit button. */
  canEdit: boolean;
  /** Closes the page (the country list could not be loaded). */
  onClose: () => void;
}

type ProfileRequest =
  { status: 'loading' } | { status: 'loaded'; profile: ProfileInfoResponse } | { status: 'failed'; error: unknown };

/**
 * The frame of the personal and company data pages: the profile loaded into one section, shown
 * read-only until the edit button, saved with the header's save button and reloaded after every save.
 * The form is filled from the first profile that arrives, again on each close of the edit mode and
 * after each stored save, so a reload never overwrites what is being typed. A failed save keeps the
 * edit mode and the typed input. Leaving the page while editing asks first; a back during a save
 * waits for it.
 */
export function UserDataPage<F extends string>({ config, viewModel, countryService, canEdit, onClose }: Props<F>) {
  const { colors } = useTheme();
  const [run, setRun] = useState(0);
  const [request, setRequest] = useState<ProfileRequest>({ status: 'loading' });
  const [texts, setTexts] = useState<Record<F, string> | null>(null);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const lastLoaded = useRef<ProfileInfoResponse | null>(null);
  const form = useRef<AppFormState>(null);
  const country = useRef<CountrySelectorHandle | null>(null);
  const mounted = useMountedRef();
  const saves = useRef(new RunningSave()).current;
  const [countryTouched, setCountryTouched] = useState(false);

  useEffect(() => {
    let current = true;
    viewModel.profileInfo().then(
      (profile) => {
        if (!current) return;
        lastLoaded.current = profile;
        setTexts((filled) => filled ?? config.textsOf(profile));
        setRequest({ status: 'loaded', profile });
      },
      (error: unknown) => {
        if (!current) return;
        if (!isExpectedPageFailure(error)) void log(error, stackOf(error));
        setRequest({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [run, viewModel, config]);

  const reload = useCallback(() => {
    setRequest({ status: 'loading' });
    setRun((value) => value + 1);
  }, []);

  const resetForm = () => {
    const profile = lastLoaded.current;
    if (!profile) return;
    setTexts(config.textsOf(profile));
    setCountryTouched(false);
    if (country.current) country.current.country = config.countryOf(profile) ?? emptyCountry();
  };

  useBackButtonHandler(PROFILE_TAB, async () => {
    // A back during a save waits for it: the changes are being stored, so no loss is announced.
    const duringSave = await saves.waitOnBack();
    if (duringSave === 'saved') return false;
    // A failed save keeps the page in edit mode with the typed input, its error already shown.
    if (duringSave !== 'noSave') return true;
    if (!editing) return false;
    let leave = false;
    await showConfirmationDialog(
      async () => {
        leave = true;
      },
      localized(config.titleKey),
      { child: new DialogMessageContent(localized(config.onCloseFirstKey), localized(config.onCloseSecondKey)) },
    );
    return !leave;
  });

  // Every field and the country are asked, so that every message shows at once.
  const isFormValid = (): boolean => form.current?.validate() ?? false;

  const save = async () => {
    Keyboard.dismiss();
    const profile = lastLoaded.current;
    if (!profile || !texts || !isFormValid()) return;
    const code = country.current?.country.code ?? '';
    setSaving(true);
    await saves.run(async () => {
      let stored = true;
      await methodWithExceptionHandling(() => config.send(texts, new CountryRequest({ code }), profile), {
        onFailure: () => {
          stored = false;
        },
        finallyCallback: () => {
          if (!mounted.current) return;
          setSaving(false);
          // A failed save stays in edit mode with everything typed: the read-only view shows only
          // what the server holds.
          if (!stored) return;
          setEditing(false);
          setCountryTouched(false);
          // Filled again from the reload, so the read-only view shows what the server stored.
          setTexts(null);
          reload();
        },
      });
      return stored;
    });
  };

  const cancel = () => {
    setEditing(false);
    resetForm();
  };

  let trailing = null;
  if (canEdit && (editing || saving)) {
    trailing = (
      <SaveAndCloseButtons
        onSave={() => {
          if (!saving) void save();
        }}
        onClose={() => {
          if (!saving) cancel();
        }}
        testID={config.testID}
      />
    );
  } else if (canEdit) {
    trailing = (
      <View style={styles.actions}>
        <IconActionButton
          imagePath="assets/edit.svg"
          imageColor={colors.accent}
          label={localized('EDIT')}
          onPress={() => {
            if (request.status === 'loaded') setEditing(true);
          }}
          testID={`${config.testID}-edit`}
        />
      </View>
    );
  }

  const fieldsEnabled = editing && !saving;
  const loadedTexts = request.status === 'loaded' ? config.textsOf(request.profile) : null;
  const changed =
    countryTouched ||
    (texts !== null && loadedTexts !== null && Object.keys(texts).some((field) => texts[field as F] !== loadedTexts[field as F]));
  usePageLeaveGuard(editing && changed);

  const rowView = (row: DataRow<F>, profile: ProfileInfoResponse, filled: Record<F, string>) => {
    if (row.kind === 'country') {
      return (
        <View key="country">
          <CountrySelector
            ref={country}
            initialCountry={config.countryOf(profile)}
            enabled={fieldsEnabled}
            countryService={countryService}
            onLoadFailed={onClose}
            onChosen={() => setCountryTouched(true)}
            keepsShownError={config.countryKeepsShownError}
            testID={`${config.testID}-country`}
          />
          <SectionSeparator />
        </View>
      );
    }
    if (row.kind === 'readOnly') {
      return (
        <View key={row.key}>
          <SectionRow title={row.label} value={<SectionRowText text={row.value(profile)} grey={editing} />} />
          <SectionSeparator />
        </View>
      );
    }
    return (
      <View key={row.field}>
        <EditableSectionRow
          title={row.label}
          enabled={fieldsEnabled}
          value={filled[row.field]}
          onChangeText={(text) => setTexts((current) => (current ? { ...current, [row.field]: text } : current))}
          keyboardType={row.keyboard ?? 'default'}
          autoCapitalize={row.keyboard ? 'none' : 'words'}
          validator={row.validator ?? null}
          testID={`${config.testID}-${row.field}`}
        />
        <SectionSeparator />
      </View>
    );
  };

  let content;
  if (request.status === 'loaded' && texts) {
    const profile = request.profile;
    content = (
      <AppForm ref={form}>
        <View style={styles.rows} testID={`${config.testID}-rows`}>
          {config.rows.map((row) => rowView(row, profile, texts))}
        </View>
      </AppForm>
    );
  } else if (request.status === 'failed') {
    content = <ErrorPage error={request.error} onRetry={reload} />;
  } else {
    content = (
      <View style={styles.loading} testID={`${config.testID}-loading`}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }

  return (
    <ProfileSectionPage
      title={localized('ACCOUNT')}
      header={<SectionHeader title={localized(config.titleKey)} imageName={config.iconName} trailing={trailing} />}
      testID={config.testID}
    >
      {content}
    </ProfileSectionPage>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: 5 },
  rows: { paddingHorizontal: 20 },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
