import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { LanguageService, localized } from '@/locale/language-service';
import * as appPlatform from '@/platform/app-platform';

import { AppTextInput, type AppTextInputHandle, type KeyboardAction } from './app-text-input';
import { inputDoneOverlay } from './input-done-overlay';
import { digitsOnly, type Validator } from './validator';

const REQUIRED = () => localized('REQUIRED_FIELD');
const required: Validator = (text) => (text === '' ? REQUIRED() : null);

interface FieldProps {
  validator?: Validator | null;
  initial?: string;
  inputRef?: React.Ref<AppTextInputHandle>;
  keyboardAction?: KeyboardAction;
  keyboardType?: KeyboardTypeOptions;
  hintText?: string;
}

function Field({ validator = required, initial = '', inputRef, ...rest }: FieldProps) {
  const [text, setText] = useState(initial);
  return <AppTextInput ref={inputRef} value={text} onChangeText={setText} validator={validator} testID="field" {...rest} />;
}

const input = () => screen.getByTestId('field');
const message = () => screen.getByTestId('field-message').props.children as string;

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

afterEach(() => {
  inputDoneOverlay.clear();
  jest.restoreAllMocks();
});

describe('AppTextInput', () => {
  it('shows no message while the user types before leaving the field, then follows every keystroke', async () => {
    await render(<Field initial="abc" />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '');
    expect(message()).toBe('');
    await fireEvent(input(), 'blur');
    expect(message()).toBe(REQUIRED());
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'a');
    expect(message()).toBe('');
    await fireEvent.changeText(input(), '');
    expect(message()).toBe(REQUIRED());
  });

  it('answers invalid without asking its rule again while a message shows, and re-runs it on a correction', async () => {
    const rule = jest.fn(required);
    const field = createRef<AppTextInputHandle>();
    await render(<Field validator={rule} inputRef={field} />);
    let valid = true;
    await act(async () => {
      valid = field.current!.isValid();
    });
    expect(valid).toBe(false);
    expect(rule).toHaveBeenCalledTimes(1);
    await act(async () => {
      valid = field.current!.isValid();
    });
    expect(valid).toBe(false);
    expect(rule).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(input(), 'fixed');
    expect(rule).toHaveBeenCalledTimes(2);
    expect(message()).toBe('');
    await act(async () => {
      valid = field.current!.isValid();
    });
    expect(valid).toBe(true);
  });

  it('after resetValidation shows no message and does not validate on typing until it is left again', async () => {
    const field = createRef<AppTextInputHandle>();
    await render(<Field inputRef={field} initial="x" />);
    await fireEvent.changeText(input(), '');
    await fireEvent(input(), 'blur');
    expect(message()).toBe(REQUIRED());

    await act(async () => field.current!.resetValidation());
    expect(message()).toBe('');
    await fireEvent.changeText(input(), 'a');
    await fireEvent.changeText(input(), '');
    expect(message()).toBe('');

    await fireEvent(input(), 'blur');
    expect(message()).toBe(REQUIRED());
  });

  it('without a rule is always valid and never shows a message', async () => {
    const field = createRef<AppTextInputHandle>();
    await render(<Field validator={null} inputRef={field} />);
    await fireEvent(input(), 'blur');
    expect(field.current!.isValid()).toBe(true);
    expect(message()).toBe('');
  });

  it('hides its hint while focused and shows the clear button only then', async () => {
    await render(<Field hintText="e-mail" initial="text" />);
    expect(input().props.placeholder).toBe('E-MAIL');
    expect(screen.queryByTestId('field-clear')).toBeNull();
    await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBeUndefined();
    await fireEvent.press(screen.getByTestId('field-clear'));
    expect(input().props.value).toBe('');
  });

  it('passes typing through its formatters', async () => {
    function Digits() {
      const [text, setText] = useState('');
      return <AppTextInput value={text} onChangeText={setText} inputFormatters={[digitsOnly]} maxLength={4} testID="field" />;
    }
    await render(<Digits />);
    await fireEvent.changeText(input(), '1a2-3');
    expect(input().props.value).toBe('123');
    expect(input().props.maxLength).toBe(4);
  });

  it.each<[string, KeyboardAction, KeyboardTypeOptions, boolean, boolean]>([
    ['a "next" field on Android gets', 'next', 'default', false, true],
    ['a "next" field on iOS gets', 'next', 'default', true, true],
    ['a number pad on iOS gets', 'done', 'number-pad', true, true],
    ['a phone pad on iOS gets', 'done', 'phone-pad', true, true],
    ['a number pad on Android does not get', 'done', 'number-pad', false, false],
    ['a decimal pad on iOS does not get', 'done', 'decimal-pad', true, false],
    ['a "done" text field does not get', 'done', 'default', true, false],
  ])('%s the hide-keyboard button while focused', async (_case, action, keyboardType, ios, shown) => {
    jest.spyOn(appPlatform, 'isIos').mockReturnValue(ios);
    await render(<Field keyboardAction={action} keyboardType={keyboardType} validator={null} />);
    await fireEvent(input(), 'focus');
    expect(inputDoneOverlay.isShown).toBe(shown);
    await fireEvent(input(), 'blur');
    expect(inputDoneOverlay.isShown).toBe(false);
  });

  it('gives the hide-keyboard button back when it goes', async () => {
    const view = await render(<Field keyboardAction="next" validator={null} />);
    await fireEvent(input(), 'focus');
    expect(inputDoneOverlay.isShown).toBe(true);
    await view.unmount();
    expect(inputDoneOverlay.isShown).toBe(false);
  });
});
