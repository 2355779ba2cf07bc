/*
 * Draws the three password inputs and carries a change from SAVE to the sign-out. The typed texts
 * live in one state object, which feeds the inputs, the leave guard, the check of the repeat and
 * the request. SAVE runs in a fixed order: validate, ask about recordings, send, and only after an
 * accepted change hand over to the account exit. A failure or a cancelled question leaves the user
 * on the page with the texts kept.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelConfirmRow } from '@/components/cancel-confirm-row';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { PasswordRequirementsInfoText } from '@/components/input/password-requirements-info-text';
import type { Validator } from '@/components/input/validator';
import { EditableSectionRow } from '@/components/section/editable-section-row';
import { SectionHeader } from '@/components/section/section-header';
import { SectionSeparator } from '@/components/section/section-separator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

import { afterPasswordChanged, mayChangePassword, type AccountExitDeps } from '../account-exit';
import { ProfileSectionPage } from '../profile-scroll-page';
import { useMountedRef } from '../use-mounted-ref';

import type { ChangePasswordViewModel } from './change-password-view-model';

/**
 * The names serve both as keys of the texts and as the ends of the test ids, such as
 * change-password-newPassword.
 */
type Field = 'currentPassword' | 'newPassword' | 'confirmedPassword';

interface Props {
  viewModel: Pick<ChangePasswordViewModel, 'changePassword'>;
  exit: AccountExitDeps;
  onCancel: () => void;
}

/**
 * The password change: the current password and the new one twice, checked on the device first. The
 * change signs the user out, so recordings waiting on the device are asked about before the request
 * and deleted only once the server has accepted the new password.
 */
export function ChangePasswordPage({ viewModel, exit, onCancel }: Props) {
  const [texts, setTexts] = useState<Record<Field, string>>({ currentPassword: '', newPassword: '', confirmedPassword: '' });
  const [loading, setLoading] = useState(false);
  // Leaving is guarded as long as one text is not empty; a page emptied again can be left freely.
  usePageLeaveGuard(Object.values(texts).some((text) => text !== ''));
  const form = useRef<AppFormState>(null);
  const mounted = useMountedRef();

  // Compares with the new password of the current render. 'New1pas' against 'New1pass' gives the
  // mismatch message; two empty texts match and fall through to the required check, so an empty
  // repeat is still refused.
  const matchValidator: Validator = (text) =>
    text === texts.newPassword
      ? ValidationUtil.requiredFieldValidator(text)
      : localized('PASSWORD_RENEWAL_PAGE.PASSWORD_NOT_MATCH');

  // All three fields are asked, so that every message shows at once.
  const isFormValid = () => form.current?.validate() ?? false;

  const save = async () => {
    if (!isFormValid()) return;
    if (!(await mayChangePassword(exit))) return;
    // The question can stay open for any length of time, and the page may be gone when it is
    // answered; then nothing is sent.
    if (!mounted.current) return;
    setLoading(true);
    // Tells success from failure after the handler below has dealt with an error. It turns true
    // only once the request has returned without throwing.
    let changed = false;
    await methodWithExceptionHandling(
      async () => {
        // These are the texts of the render in which SAVE was pressed, held by the closure across
        // the question.
        await viewModel.changePassword(texts.currentPassword, texts.newPassword, texts.confirmedPassword);
        changed = true;
      },
      {
        finallyCallback: () => {
          // Only a failure frees the buttons. After an accepted change the row stays busy until
          // the sign-out takes the page away, so the change cannot be sent twice.
          if (!changed && mounted.current) setLoading(false);
        },
      },
    );
    // Runs even if the page has gone meanwhile: the server already holds the new password, so the
    // recordings and the sign-out must be seen to.
    if (changed) await afterPasswordChanged(exit);
  };

  // Builds one masked input tied to its entry in the texts. The updater form changes that entry
  // alone and keeps the other two, even when several changes come close together.
  const row = (field: Field, labelKey: MessageKey, validator: Validator) => (
    <EditableSectionRow
      title={`${localized(labelKey)}:`}
      titleAlign="right"
      enabled
      value={texts[field]}
      onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
      maxLength={16}
      obscureText
      autofill={field === 'currentPassword' ? 'current-password' : 'new-password'}
      autoCapitalize="none"
      validator={validator}
      testID={`change-password-${field}`}
    />
  );

  return (
    <ProfileSectionPage
      title={localized('ACCOUNT_SECTION.TITLE')}
      header={<SectionHeader title={localized('ACCOUNT_SECTION.PASSWORD_CHANGE')} imageName="password" />}
      testID="change-password-page"
    >
      <View style={styles.rows}>
        <AppForm ref={form}>
          {row('currentPassword', 'PASSWORD_RENEWAL_PAGE.CURRENT_PASSWORD', ValidationUtil.requiredFieldValidator)}
          <SectionSeparator />
          {row('newPassword', 'PASSWORD_RENEWAL_PAGE.NEW_PASSWORD', ValidationUtil.validatePassword)}
          <SectionSeparator />
          {row('confirmedPassword', 'PASSWORD_RENEWAL_PAGE.NEW_PASSWORD_AGAIN', matchValidator)}
        </AppForm>
        <View style={styles.requirements}>
          <PasswordRequirementsInfoText />
        </View>
        <CancelConfirmRow
          busy={loading}
          cancelLabel={localized('CANCEL')}
          confirmLabel={localized('SAVE')}
          onCancel={onCancel}
          onConfirm={() => void save()}
          style={styles.buttons}
          cancelTestID="change-password-cancel"
          confirmTestID="change-password-save"
          busyTestID="change-password-busy"
        />
      </View>
    </ProfileSectionPage>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 20 },
  requirements: { marginTop: 10 },
  buttons: { marginVertical: 20 },
});
