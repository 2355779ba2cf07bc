import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';

import { appFont } from '../app-fonts';
import { useAppForm, useRegisterWithForm } from '../form/app-form-scope';
import type { ValidatedInputState } from '../form/validated-input-state';
import { EditableSectionRowValidationError } from '../section/editable-section-row-validation-error';

import { autofillProps, type AutofillKind } from './autofill';
import { ClearTextButton } from './clear-text-button';
import { inputDoneOverlay } from './input-done-overlay';
import { useFieldValidation } from './use-field-validation';
import { useKeyboardHidden } from './use-keyboard-hidden';
import type { InputFormatter, Validator } from './validator';
import { useValidateOnValueChange } from './use-validate-on-value-change';

export type KeyboardAction = 'done' | 'next';

export interface AppTextInputHandle extends ValidatedInputState {
  /** Runs the rule now, shows its message and from then on validates on every change. */
  validate(): boolean;
  /** Clears the message; typing no longer validates until the field is left again. */
  resetValidation(): void;
  focus(): boolean;
  blur(): void;
}

export interface AppTextInputProps {
  /** The text, owned by the page. */
  value: string;
  onChangeText: (text: string) => void;
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  validator?: Validator | null;
  inputFormatters?: readonly InputFormatter[];
  obscureText?: boolean;
  /** What the field holds for password managers; without it autofill is off. */
  autofill?: AutofillKind;
  hintText?: string | null;
  keyboardAction?: KeyboardAction;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Run by the keyboard's action key. */
  onSubmit?: (() => void) | null;
  multiline?: boolean;
  /** Null: as wide as the space allows. */
  maxWidth?: number | null;
  testID?: string;
}

export const MESSAGE_AREA_HEIGHT = 25;
const CLEAR_SLOT_WIDTH = 35;
const SINGLE_LINE_HEIGHT = 37;
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Keyboards that have no key of their own to close them get the floating hide-keyboard button: one
 * whose action key moves to the next field, and the iOS number and phone pads.
 */
const needsDoneButton = (action: KeyboardAction, keyboardType: KeyboardTypeOptions): boolean =>
  action === 'next' || (isIos() && (keyboardType === 'number-pad' || keyboardType === 'phone-pad'));

/**
 * The app's text input of forms: a dark field and, below it, the validation message. The message
 * shows only after the user has left the field once (or the page validated it) and then follows
 * every keystroke. Inside an `AppForm` the input joins the form's validation and its order of
 * fields for the "next" key.
 */
export const AppTextInput = forwardRef<AppTextInputHandle, AppTextInputProps>(function AppTextInput(
  {
    value,
    onChangeText,
    enabled = true,
    keyboardType = 'default',
    maxLength = 255,
    validator,
    inputFormatters,
    obscureText = false,
    autofill,
    hintText,
    keyboardAction = 'done',
    autoCapitalize = 'sentences',
    onSubmit,
    multiline = false,
    maxWidth = 400,
    testID = 'app-text-input',
  },
  ref,
) {
  const styles = useStyles();
  const { colors } = useTheme();
  const inputRef = useRef<TextInput>(null);
  const valueRef = useRef(value);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    valueRef.current = value;
    enabledRef.current = enabled;
  });
  const validation = useFieldValidation(() => valueRef.current, validator, { validateTurnsOnChange: true });
  const { isValid, validate, resetValidation, onFocusEnd, onTextChange, errorText } = validation;
  const [focused, setFocused] = useState(false);
  const form = useAppForm();

  const handle = useMemo<AppTextInputHandle>(
    () => ({
      isValid,
      validate,
      resetValidation,
      focus() {
        if (!enabledRef.current || !inputRef.current) return false;
        inputRef.current.focus();
        return true;
      },
      blur() {
        inputRef.current?.blur();
      },
    }),
    [isValid, validate, resetValidation],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  useRegisterWithForm(handle);

  // A change of the text, typed or set by the page, validates once the field has been left.
  useValidateOnValueChange(value, onTextChange);

  useKeyboardHidden(() => inputDoneOverlay.remove(handle));
  useEffect(() => () => inputDoneOverlay.remove(handle), [handle]);

  // The message area opens to the height of its message, so a message of two or more lines shows whole.
  const [messageHeight] = useState(() => new Animated.Value(0));
  const [messageContentHeight, setMessageContentHeight] = useState(MESSAGE_AREA_HEIGHT);
  const targetMessageHeight = errorText !== '' ? Math.max(MESSAGE_AREA_HEIGHT, messageContentHeight) : 0;
  const shownMessageHeight = useRef(0);
  useEffect(() => {
    if (shownMessageHeight.current === targetMessageHeight) return;
    shownMessageHeight.current = targetMessageHeight;
    Animated.timing(messageHeight, {
      toValue: targetMessageHeight,
      duration: 150,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [targetMessageHeight, messageHeight]);

  const onFocus = () => {
    setFocused(true);
    if (needsDoneButton(keyboardAction, keyboardType)) inputDoneOverlay.show(handle);
  };
  const onBlur = () => {
    setFocused(false);
    inputDoneOverlay.remove(handle);
    onFocusEnd();
  };
  const onChange = (text: string) => {
    const formatted = (inputFormatters ?? []).reduce((next, format) => format(next, value), text);
    onChangeText(formatted);
  };
  const onSubmitEditing = () => {
    if (keyboardAction === 'next') form?.focusNext(handle);
    onSubmit?.();
  };

  const showClear = !multiline && focused && enabled;
  return (
    <View style={[styles.column, maxWidth !== null && { maxWidth }]}>
      <View style={[styles.box, !multiline && styles.singleLineBox]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          editable={enabled}
          keyboardType={keyboardType}
          returnKeyType={keyboardAction}
          submitBehavior={multiline ? 'newline' : keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
          blurOnSubmit={!multiline && keyboardAction !== 'next'}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          spellCheck={false}
          {...autofillProps(autofill)}
          secureTextEntry={obscureText}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          placeholder={focused ? undefined : (hintText ?? undefined)?.toLocaleUpperCase()}
          placeholderTextColor={colors.accent}
          cursorColor={colors.text}
          selectionColor={colors.accent}
          style={[
            styles.text,
            appFont(600),
            multiline ? styles.multiLineText : styles.singleLineText,
            !multiline && showClear && styles.focusedSingleLine,
          ]}
        />
        {showClear ? (
          <ClearTextButton onPress={() => onChangeText('')} slotWidth={CLEAR_SLOT_WIDTH} testID={`${testID}-clear`} />
        ) : null}
      </View>
      <Animated.View style={[styles.message, { height: messageHeight }]} testID={`${testID}-message-area`}>
        <View
          style={styles.messageContent}
          onLayout={(event) => setMessageContentHeight(Math.ceil(event.nativeEvent.layout.height))}
          testID={`${testID}-message-content`}
        >
          <EditableSectionRowValidationError message={errorText} testID={`${testID}-message`} />
        </View>
      </Animated.View>
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { alignSelf: 'stretch', width: '100%' },
    box: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.panel, borderRadius: 5 },
    singleLineBox: { height: SINGLE_LINE_HEIGHT },
    text: { flex: 1, color: theme.colors.text, fontSize: 12, letterSpacing: 0.3125, borderWidth: 0 },
    // The text sits in the middle of the box, with as much room above it as below.
    singleLineText: {
      alignSelf: 'stretch',
      textAlign: 'center',
      paddingLeft: 10,
      paddingTop: 0,
      paddingBottom: 0,
      paddingRight: 10,
    },
    // The clear button lies over the field's right end: the field keeps its whole width (and its focus
    // ring), and its text keeps clear of the button.
    focusedSingleLine: { paddingRight: CLEAR_SLOT_WIDTH },
    multiLineText: { textAlign: 'left', textAlignVertical: 'top', padding: 10 },
    message: { overflow: 'hidden' },
    // Laid out at its own height whatever the area's animated height, so that the area knows how far to open.
    messageContent: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: MESSAGE_AREA_HEIGHT, justifyContent: 'center' },
  }),
);
