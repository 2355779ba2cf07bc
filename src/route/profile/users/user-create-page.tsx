/*
 * Renders a form whose text inputs come from two lists of field descriptions, with the role choice
 * and its message placed between them. Typed values live in one record keyed by field name and the
 * role in a state of its own, because the role is checked here and not by the form. Pressing
 * invite checks the fields and the role, then swaps the buttons for a spinner, sends the request
 * and closes the page. The mounted ref is shared by the request and its clean-up, so that an
 * answer arriving late does not touch a page that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { AppTextInput, fastOutSlowIn, MESSAGE_AREA_HEIGHT } from '@/components/input/app-text-input';
import { digitsOnly, type InputFormatter, type Validator } from '@/components/input/validator';
import { LoadingIndicator } from '@/components/loading-indicator';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { EditableSectionRowValidationError } from '@/components/section/editable-section-row-validation-error';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import type { RoleType } from '@/core/server/dto/role-type';
import { useTheme } from '@/core/theme/theme';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';

import { ProfileScrollPage } from '../profile-scroll-page';

import { RoleDropDown } from './role-drop-down';
import { userCreateRequest, type UserFormTexts } from './user-requests';
import type { UserService } from '@/core/services/user-service';
import { whileShown } from './while-shown';

/**
 * There is no phone input on this page, while the details page does edit one; leaving the key out
 * makes a field description for it a type error.
 */
type CreateTexts = Omit<UserFormTexts, 'phone'>;

interface Props {
  userService: Pick<UserService, 'createUser'>;
  /** Closes the page; true once the user was invited, so the list reloads. */
  onClose: (invited: boolean) => void;
}

/**
 * Every key starts as an empty string, which keeps the inputs controlled from the first render and
 * is also what the leave guard compares against.
 */
const emptyTexts: CreateTexts = { lastName: '', firstName: '', email: '', postalCode: '', city: '', address: '' };

const optional = (key: MessageKey) => `${localized(key)} (${localized('OPTIONAL')})`;

/** A postal code here has four digits. */
const POSTAL_CODE_LENGTH = 4;

/**
 * The validator does double duty: a field that has one gets the "next" key on the keyboard, a
 * field without one gets "done". The hint is a function so that the text is looked up at render
 * time and not once when the module loads.
 */
interface FieldSpec {
  field: keyof CreateTexts;
  hint: () => string;
  validator?: Validator;
  keyboardType?: 'email-address' | 'phone-pad';
  autoCapitalize?: 'words' | 'none';
  formatters?: readonly InputFormatter[];
  maxLength?: number;
  testID: string;
}

/**
 * The array order is the order on screen, and the role choice follows the last entry.
 */
const requiredFields: readonly FieldSpec[] = [
  {
    field: 'lastName',
    hint: () => localized('LAST_NAME'),
    validator: ValidationUtil.requiredNameValidator,
    autoCapitalize: 'words',
    testID: 'user-create-last-name',
  },
  {
    field: 'firstName',
    hint: () => localized('FIRST_NAME'),
    validator: ValidationUtil.requiredNameValidator,
    autoCapitalize: 'words',
    testID: 'user-create-first-name',
  },
  {
    field: 'email',
    hint: () => localized('EMAIL'),
    validator: ValidationUtil.validatePersonalEmail,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    testID: 'user-create-email',
  },
];

/**
 * None of these has a validator, so none has a rule of its own to break. City and address also set
 * no maxLength and fall back to 255 characters.
 */
const optionalFields: readonly FieldSpec[] = [
  {
    field: 'postalCode',
    hint: () => optional('POSTAL_CODE'),
    keyboardType: 'phone-pad',
    formatters: [digitsOnly],
    maxLength: POSTAL_CODE_LENGTH,
    testID: 'user-create-postal-code',
  },
  { field: 'city', hint: () => optional('CITY'), testID: 'user-create-city' },
  { field: 'address', hint: () => optional('ADDRESS'), testID: 'user-create-address' },
];

/** The message under the role choice, opening and closing as the message fields do. */
function RoleMessage({ shown }: { shown: boolean }) {
  // The lazy initialiser creates the animated value once, already at its final height, so the
  // first render shows no movement.
  const [height] = useState(() => new Animated.Value(shown ? MESSAGE_AREA_HEIGHT : 0));
  useEffect(() => {
    // The native driver cannot animate height, which is a layout property, so this has to run from
    // JavaScript.
    Animated.timing(height, {
      toValue: shown ? MESSAGE_AREA_HEIGHT : 0,
      duration: 150,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [shown, height]);
  // When shown turns false the text is removed at once while the box still takes 150 ms to close;
  // while opening, the hidden overflow clips the text to the height reached so far.
  return (
    <Animated.View style={[styles.message, { height }]}>
      {shown ? (
        <EditableSectionRowValidationError
          message={localized('USERS_PAGE.REQUIRED_USER_ROLE')}
          testID="user-create-role-message"
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The invitation of a new company user: names, e-mail address, a required role and an optional
 * postal code, city and address. A successful invitation closes the page and the list reloads; a
 * failure keeps everything typed.
 */
export function UserCreatePage({ userService, onClose }: Props) {
  const { colors } = useTheme();
  const form = useRef<AppFormState>(null);
  const [texts, setTexts] = useState<CreateTexts>(emptyTexts);
  const [role, setRole] = useState<RoleType | null>(null);
  // Starts true although no role is chosen yet, so that the message waits for the first attempt to
  // send.
  const [roleValid, setRoleValid] = useState(true);
  const [sending, setSending] = useState(false);
  // Any role or any non-empty text counts as input worth guarding, even a single space.
  usePageLeaveGuard(role !== null || Object.values(texts).some((text) => text !== ''));
  // A ref and not state, because the running request must read the current value and not the one
  // captured when it started.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the clean-up and then the effect once
    // more in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The names and the e-mail address move on to the next field; the optional ones close the keyboard.
  const field = (spec: FieldSpec) => (
    <View key={spec.field}>
      <AppTextInput
        value={texts[spec.field]}
        onChangeText={(text) => setTexts((current) => ({ ...current, [spec.field]: text }))}
        hintText={spec.hint()}
        validator={spec.validator}
        keyboardType={spec.keyboardType ?? 'default'}
        autoCapitalize={spec.autoCapitalize ?? 'sentences'}
        keyboardAction={spec.validator ? 'next' : 'done'}
        inputFormatters={spec.formatters}
        maxLength={spec.maxLength ?? 255}
        testID={spec.testID}
      />
      <View style={styles.gap} />
    </View>
  );

  // Both checks run before their results are combined, so a missing role and a wrong e-mail
  // address are reported by the same press. The result uses role itself, since roleValid only
  // changes with the next render.
  const isFormValid = (): boolean => {
    setRoleValid(role !== null);
    const fieldsValid = form.current?.validate() ?? false;
    return fieldsValid && role !== null;
  };

  const send = async () => {
    if (!isFormValid()) return;
    // The spinner replaces both buttons, so neither invite nor cancel can be pressed while the
    // request runs.
    setSending(true);
    await methodWithExceptionHandling(
      () =>
        whileShown(mounted, async () => {
          // The order matters: a rejected createUser skips onClose, so the page stays open with
          // texts and role untouched.
          await userService.createUser(userCreateRequest(texts, role));
          onClose(true);
        }),
      {
        // Runs after success and failure alike. After a success onClose may already have removed
        // the page, hence the check; after a failure this brings the buttons back.
        finallyCallback: () => {
          if (mounted.current) setSending(false);
        },
      },
    );
  };

  return (
    <ProfileScrollPage title={localized('USERS_PAGE.INVITE_USER')} contentStyle={styles.scroll} testID="user-create-page">
      <View style={styles.column}>
        <AppForm ref={form}>
          {requiredFields.map(field)}
          <View style={[styles.roleBox, { backgroundColor: colors.panel }]}>
            <RoleDropDown
              value={role}
              onChanged={(chosen) => {
                setRole(chosen);
                // Choosing a role closes the message immediately, without waiting for the next
                // press on invite.
                setRoleValid(true);
              }}
              hint={localized('SUBSCRIPTION_SECTION.USER_ROLE')}
              accessibilityLabel={localized('SUBSCRIPTION_SECTION.USER_ROLE')}
              testID="user-create-role"
            />
          </View>
          <RoleMessage shown={!roleValid} />
          <View style={styles.gap} />
          {optionalFields.map(field)}
        </AppForm>
        <View style={styles.buttons}>
          {sending ? (
            <View style={styles.sending} testID="user-create-sending">
              <LoadingIndicator size={25} color={colors.accent} />
            </View>
          ) : (
            <>
              <View style={styles.fill}>
                <Button
                  variant="secondary"
                  label={localized('CANCEL')}
                  width="stretch"
                  onPress={() => onClose(false)}
                  testID="user-create-cancel"
                />
              </View>
              <View style={styles.buttonGap} />
              <View style={styles.fill}>
                <Button
                  variant="primary"
                  label={localized('USERS_PAGE.INVITE')}
                  width="stretch"
                  onPress={() => void send()}
                  testID="user-create-invite"
                />
              </View>
            </>
          )}
        </View>
      </View>
    </ProfileScrollPage>
  );
}

/**
 * The button row has a fixed height of 37, so swapping the buttons for the smaller spinner does
 * not move the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 400 },
  gap: { height: 20 },
  roleBox: { height: 37, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 10 },
  message: { overflow: 'hidden', justifyContent: 'center' },
  buttons: { height: 37, flexDirection: 'row', alignItems: 'center' },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 20 },
});
