import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { appFont } from '../app-fonts';
import { FadeSwitch } from '../fade-switch';
import { useRegisterWithForm } from '../form/app-form-scope';
import type { ValidatedInputState } from '../form/validated-input-state';
import { useFieldValidation } from '../input/use-field-validation';
import { autofillProps, type AutofillKind } from '../input/autofill';
import type { Validator } from '../input/validator';

import { EditableSectionRowValidationError } from './editable-section-row-validation-error';
import { SectionRow } from './section-row';
import type { RowTextAlign } from './section-row-title';
import { useValidateOnValueChange } from '@/components/input/use-validate-on-value-change';
import { makeStyles, useTheme } from '@/core/theme/theme';

export interface EditableSectionRowHandle extends ValidatedInputState {
  /** Runs the rule now and shows its message; typing refreshes it only once the field was left. */
  validate(): boolean;
}

export interface EditableSectionRowProps {
  title: string;
  /** The page's edit mode: outside it the field takes no focus and shows no message. */
  enabled: boolean;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  validator?: Validator | null;
  titleAlign?: RowTextAlign;
  obscureText?: boolean;
  /** What the field holds for password managers; without it the platform's default applies. */
  autofill?: AutofillKind;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * How an enclosing `AppForm` asks the row: "shown" answers false at once while a message shows
   * (the default), "fresh" runs the rule again on the current text, "none" leaves the row out of the
   * form's check.
   */
  formCheck?: 'shown' | 'fresh' | 'none';
  testID?: string;
}

/**
 * A section row whose value is an editable text field. Inside an `AppForm` the row joins the form's
 * validation; a page without one asks the row's `isValid` itself.
 */
export const EditableSectionRow = forwardRef<EditableSectionRowHandle, EditableSectionRowProps>(function EditableSectionRow(
  {
    title,
    enabled,
    value,
    onChangeText,
    keyboardType = 'default',
    maxLength = 255,
    validator,
    titleAlign = 'left',
    obscureText = false,
    autofill,
    autoCapitalize = 'sentences',
    formCheck = 'shown',
    testID = 'editable-section-row',
  },
  ref,
) {
  const styles = useStyles();
  const { colors } = useTheme();
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  });
  const { isValid, validate, onFocusEnd, onTextChange, errorText } = useFieldValidation(() => valueRef.current, validator, {
    validateTurnsOnChange: false,
  });
  const inputRef = useRef<TextInput>(null);
  const handle = useMemo<EditableSectionRowHandle>(
    () => ({
      isValid,
      validate,
      focus() {
        if (!inputRef.current) return false;
        inputRef.current.focus();
        return true;
      },
    }),
    [isValid, validate],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const formInput = useMemo<ValidatedInputState>(
    () => (formCheck === 'fresh' ? { isValid: validate, focus: handle.focus } : handle),
    [formCheck, validate, handle],
  );
  useRegisterWithForm(formInput, formCheck !== 'none');

  useValidateOnValueChange(value, onTextChange);

  const showMessage = enabled && errorText !== '';
  return (
    // A tap anywhere on the row, its title included, puts the cursor in the field.
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={enabled ? () => inputRef.current?.focus() : undefined}
      testID={`${testID}-row`}
    >
      <SectionRow
        title={title}
        titleAlign={titleAlign}
        value={
          <View style={styles.box}>
            <TextInput
              ref={inputRef}
              testID={testID}
              value={value}
              onChangeText={onChangeText}
              onBlur={onFocusEnd}
              editable={enabled}
              focusable={enabled}
              keyboardType={keyboardType}
              maxLength={maxLength}
              autoCapitalize={autoCapitalize}
              secureTextEntry={obscureText}
              {...(autofill ? autofillProps(autofill) : null)}
              autoCorrect={false}
              cursorColor={colors.accent}
              selectionColor={colors.accent}
              style={[styles.text, appFont(400)]}
            />
          </View>
        }
        below={
          <FadeSwitch switchKey={showMessage ? 'message' : 'none'} durationMs={150}>
            {showMessage ? <EditableSectionRowValidationError message={errorText} testID={`${testID}-message`} /> : null}
          </FadeSwitch>
        }
      />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { height: 37, justifyContent: 'center' },
    text: {
      flex: 1,
      color: theme.colors.text,
      fontSize: 12,
      letterSpacing: 0,
      paddingTop: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 10,
      borderWidth: 0,
      // A value longer than the field (a long e-mail address) ends with an ellipsis while the field is
      // not being typed in, instead of being cut at its edge.
      ...Platform.select({ web: { textOverflow: 'ellipsis' } as object }),
    },
  }),
);
