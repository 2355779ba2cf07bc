import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { ErrorPage } from '@/components/error-page';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { RunningSave } from '@/components/running-save';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { EditableSectionRow } from '@/components/section/editable-section-row';
import { SectionHeader } from '@/components/section/section-header';
import { SectionSeparator } from '@/components/section/section-separator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import type { Validator } from '@/components/input/validator';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import type { RoleType } from '@/core/server/dto/role-type';
import type { UserDetail } from '@/core/server/dto/user-detail';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';

import { ProfileSectionPage } from '../profile-scroll-page';
import { SaveAndCloseButtons } from '../save-and-close-buttons';
import { useMountedRef } from '../use-mounted-ref';

import { RoleDropDown } from './role-drop-down';
import { UserDetailsBloc, UserDetailsError, UserDetailsFetch, UserDetailsLoaded } from './user-details-bloc';
import { confirmUserDeletion } from './user-list-page';
import { whileShown } from './while-shown';
import { userFormTextsOf, userUpdateRequest, type UserFormTexts } from './user-requests';
import type { UserService } from '@/core/services/user-service';

const PROFILE_TAB = 4;

interface Props {
  bloc: UserDetailsBloc;
  userService: Pick<UserService, 'updateUser' | 'deleteUser'>;
  /** Closes the page; true tells the list that the user changed. */
  onClose: (changed: boolean) => void;
}

type Field = keyof UserFormTexts;

interface TextRow {
  field: Field;
  labelKey: MessageKey;
  keyboard?: 'email-address' | 'phone-pad';
  validator: Validator;
}

const nameRows: readonly TextRow[] = [
  { field: 'lastName', labelKey: 'LAST_NAME', validator: ValidationUtil.requiredNameValidator },
  { field: 'firstName', labelKey: 'FIRST_NAME', validator: ValidationUtil.requiredNameValidator },
  { field: 'email', labelKey: 'EMAIL', keyboard: 'email-address', validator: ValidationUtil.validatePersonalEmail },
  { field: 'phone', labelKey: 'PHONE_NUMBER', keyboard: 'phone-pad', validator: ValidationUtil.validatePhoneNumber },
];
const addressRows: readonly TextRow[] = [
  { field: 'postalCode', labelKey: 'POSTAL_CODE', validator: ValidationUtil.requiredFieldValidator },
  { field: 'city', labelKey: 'CITY', validator: ValidationUtil.requiredFieldValidator },
  { field: 'address', labelKey: 'ADDRESS', validator: ValidationUtil.requiredFieldValidator },
];
/** The rows whose rule stops a save; the address rows only show theirs. */
const savedOnlyWhenValid: readonly Field[] = ['lastName', 'firstName', 'email', 'phone'];

const emptyTexts: UserFormTexts = { lastName: '', firstName: '', email: '', phone: '', postalCode: '', city: '', address: '' };

/** Asks whether to leave the edit mode and lose the changes; true when the user agreed. */
async function confirmLeavingEdit(): Promise<boolean> {
  let leave = false;
  await showConfirmationDialog(
    async () => {
      leave = true;
    },
    localized('USERS_PAGE.EDIT_USER'),
    { child: new DialogMessageContent(localized('USERS_PAGE.CLOSE_USER'), localized('USERS_PAGE.CLOSE_USER_INFO')) },
  );
  return leave;
}

/**
 * One company user: read-only at first; the administrator may edit and save, cancel the edit, or
 * delete the user. While editing, leaving the page asks first. A save or a deletion closes the page
 * and tells the list to reload; a failed save keeps the edit mode and the typed values.
 */
export function UserDetailsPage({ bloc, userService, onClose }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const state = useObservable(bloc).state;
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [texts, setTexts] = useState<UserFormTexts>(emptyTexts);
  const [role, setRole] = useState<RoleType | null>(null);
  const [loaded, setLoaded] = useState<UserDetail | null>(null);
  const form = useRef<AppFormState>(null);
  const mounted = useMountedRef();
  const saves = useRef(new RunningSave()).current;

  const resetForm = (user: UserDetail) => {
    setTexts(userFormTextsOf(user));
    setRole(user.role);
  };

  // The form is filled from the first user that arrives, and only then: a later state keeps what was typed.
  if (state instanceof UserDetailsLoaded && loaded === null) {
    setLoaded(state.userDetail);
    resetForm(state.userDetail);
  }

  const editingRef = useRef(editing);
  useEffect(() => {
    editingRef.current = editing;
  }, [editing]);
  useBackButtonHandler(PROFILE_TAB, async () => {
    // A back during a save waits for it instead of announcing a loss: a stored save closes the page
    // itself, a failed one keeps the edit mode with the typed input, so either way nothing more to do.
    if ((await saves.waitOnBack()) !== 'noSave') return true;
    return editingRef.current ? !(await confirmLeavingEdit()) : false;
  });

  const changed =
    loaded !== null &&
    (role !== loaded.role || Object.entries(userFormTextsOf(loaded)).some(([field, text]) => texts[field as Field] !== text));
  usePageLeaveGuard(editing && changed);

  const cancel = () => {
    setEditing(false);
    if (loaded) resetForm(loaded);
  };

  const save = async () => {
    if (!loaded || loaded.id === null) return;
    const id = loaded.id;
    // Every checked field is asked anew, so that every message shows at once.
    if (!(form.current?.validate() ?? false)) return;
    setSaving(true);
    await saves.run(async () => {
      let stored = true;
      await methodWithExceptionHandling(
        () =>
          whileShown(mounted, async () => {
            await userService.updateUser(id, userUpdateRequest(texts, role, loaded.active !== false));
            onClose(true);
          }),
        {
          onFailure: () => {
            stored = false;
          },
          // A failed save stays in edit mode with what was typed: read-only shows only what the server holds.
          finallyCallback: () => {
            if (mounted.current) setSaving(false);
          },
        },
      );
      return stored;
    });
  };

  const remove = () => {
    if (!loaded || loaded.id === null) return;
    const id = loaded.id;
    void confirmUserDeletion(async () => {
      await userService.deleteUser(id);
      if (mounted.current) onClose(true);
    });
  };

  let trailing;
  if (saving) {
    trailing = (
      <View style={styles.actions} testID="user-details-saving">
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  } else if (loaded === null) {
    // Editing or deleting needs the user: until it has arrived the actions are not offered, rather than
    // offered and doing nothing when pressed.
    trailing = null;
  } else if (editing) {
    trailing = <SaveAndCloseButtons onSave={() => void save()} onClose={cancel} testID="user-details" />;
  } else {
    trailing = (
      <View style={styles.actions}>
        <IconActionButton
          imagePath="assets/edit.svg"
          imageColor={colors.accent}
          label={localized('USERS_PAGE.EDIT_USER')}
          onPress={() => setEditing(true)}
          testID="user-details-edit"
        />
        <IconActionButton
          imagePath="assets/trash_can.svg"
          imageColor={colors.accent}
          label={localized('USERS_PAGE.DELETE_USER')}
          onPress={remove}
          testID="user-details-delete"
        />
      </View>
    );
  }

  const textRow = (row: TextRow) => (
    <View key={row.field}>
      <EditableSectionRow
        title={`${localized(row.labelKey)}:`}
        enabled={editing && !saving}
        value={texts[row.field]}
        onChangeText={(text) => setTexts((current) => ({ ...current, [row.field]: text }))}
        keyboardType={row.keyboard ?? 'default'}
        autoCapitalize={row.keyboard ? 'none' : 'sentences'}
        validator={row.validator}
        formCheck={savedOnlyWhenValid.includes(row.field) ? 'fresh' : 'none'}
        testID={`user-details-${row.field}`}
      />
      <SectionSeparator />
    </View>
  );

  let content;
  if (state instanceof UserDetailsLoaded) {
    content = (
      <View style={styles.rows} testID="user-details">
        {nameRows.map(textRow)}
        <View style={styles.roleRow}>
          <Text style={[styles.roleLabel, appFont(700), { color: colors.accent }]}>
            {`${localized('SUBSCRIPTION_SECTION.USER_ROLE')}:`}
          </Text>
          <View style={styles.roleValue}>
            <RoleDropDown
              value={role}
              onChanged={editing && !saving ? setRole : null}
              accessibilityLabel={localized('SUBSCRIPTION_SECTION.USER_ROLE')}
              testID="user-details-role"
            />
          </View>
        </View>
        <SectionSeparator />
        {addressRows.map(textRow)}
      </View>
    );
  } else if (state instanceof UserDetailsError) {
    content = <ErrorPage error={state.error} onRetry={() => void bloc.add(new UserDetailsFetch())} />;
  } else {
    content = (
      <View style={styles.centre} testID="user-details-loading">
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }

  return (
    <ProfileSectionPage
      title={localized('USERS_PAGE.PROFILE_TITLE')}
      header={<SectionHeader title={localized('USERS_PAGE.DETAILS')} imageName="card" trailing={trailing} />}
      testID="user-details-page"
    >
      <AppForm ref={form}>{content}</AppForm>
    </ProfileSectionPage>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    actions: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: 5 },
    rows: { paddingHorizontal: 20 },
    roleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 47 },
    roleLabel: { flex: 1, fontSize: theme.type.caption },
    roleValue: { flex: 1, marginLeft: 10, height: 37, justifyContent: 'center' },
    centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  }),
);
