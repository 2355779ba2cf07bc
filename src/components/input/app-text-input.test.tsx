/*
 * Exercises a single text input outside a form: when its message appears and goes, what its handle
 * answers, when the clear and hide-keyboard buttons show, and how its message area and text are
 * laid out. Tests send focus, typing, blur and layout events to the rendered field and then read
 * its props, its message or the shared overlay. The overlay, the platform mock and the window size
 * outlive a single render, so hooks put them back after each test that may have touched them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { LanguageService, localized } from '@/locale/language-service';
import * as appPlatform from '@/platform/app-platform';

import { AppTextInput, type AppTextInputHandle, type KeyboardAction } from './app-text-input';
import { inputDoneOverlay } from './input-done-overlay';
import { SearchBar } from './search-bar';
import { digitsOnly, type Validator } from './validator';

/**
 * A function rather than a constant: the text is looked up at the time of the call, after
 * `beforeAll` has loaded the language.
 */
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

/**
 * Owns the text the way a page does, so each typed change comes back to the input as its new
 * value. The remaining props are spread last and reach the input unchanged.
 */
function Field({ validator = required, initial = '', inputRef, ...rest }: FieldProps) {
  const [text, setText] = useState(initial);
  return <AppTextInput ref={inputRef} value={text} onChangeText={setText} validator={validator} testID="field" {...rest} />;
}

const input = () => screen.getByTestId('field');
const message = () => screen.getByTestId('field-message').props.children as string;

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

// The overlay is one object shared by all tests; a button left on it would make a later `isShown`
// check start from true. Restoring the mocks gives `isIos` its real answer back.
afterEach(() => {
  inputDoneOverlay.clear();
  jest.restoreAllMocks();
});

describe('AppTextInput', () => {
  // Leaving the field is the turning point: the empty text goes unreported before the first blur,
  // yet the same empty text brings the message at once after it.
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

  // The call counts tell the two paths apart. The first `isValid` runs the rule (1), the second
  // answers from the message already showing (still 1), and typing runs it again (2) because the
  // failed check turned on validation at each change.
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

  // The reset undoes the effect of the first blur, so emptying the field again stays silent until
  // the second blur.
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

  // `digitsOnly` drops the letter and the dash before the text reaches the page, so "1a2-3" is
  // stored as "123".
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

  // Each row gives the action key, the keyboard type, whether the platform is iOS, and whether the
  // button is expected. A "next" action is enough on either platform; otherwise only the iOS
  // number and phone pads qualify.
  it.each<[string, KeyboardAction, KeyboardTypeOptions, boolean, boolean]>([
    ['a "next" field on Android gets', 'next', 'default', false, true],
    ['a "next" field on iOS gets', 'next', 'default', true, true],
    ['a number pad on iOS gets', 'done', 'number-pad', true, true],
    ['a phone pad on iOS gets', 'done', 'phone-pad', true, true],
    ['a number pad on Android does not get', 'done', 'number-pad', false, false],
    ['a decimal pad on iOS does not get', 'done', 'decimal-pad', true, false],
    ['a "done" text field does not get', 'done', 'default', true, false],
  ])('%s the hide-keyboard button while focused', async (_case, action, keyboardType, ios, shown) => {
    // Has to be in place before the focus event, as the platform is asked when the field gains
    // focus.
    jest.spyOn(appPlatform, 'isIos').mockReturnValue(ios);
    await render(<Field keyboardAction={action} keyboardType={keyboardType} validator={null} />);
    await fireEvent(input(), 'focus');
    expect(inputDoneOverlay.isShown).toBe(shown);
    await fireEvent(input(), 'blur');
    expect(inputDoneOverlay.isShown).toBe(false);
  });

  // No blur is sent here, so only the input's unmount cleanup can take the button away.
  it('gives the hide-keyboard button back when it goes', async () => {
    const view = await render(<Field keyboardAction="next" validator={null} />);
    await fireEvent(input(), 'focus');
    expect(inputDoneOverlay.isShown).toBe(true);
    await view.unmount();
    expect(inputDoneOverlay.isShown).toBe(false);
  });

  describe('its message area', () => {
    const areaHeight = () => StyleSheet.flatten(screen.getByTestId('field-message-area').props.style).height;
    // Reports a content height by hand, since no native layout runs in the test; only the height
    // is used by the input.
    const laidOut = (height: number) =>
      fireEvent(screen.getByTestId('field-message-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });

    it('opens to the whole height of a message of several lines, and closes when the message goes', async () => {
      // Only "ok" passes, so the empty field is already invalid when it is blurred below.
      const long: Validator = (text) => (text === 'ok' ? null : 'A message long enough to take two lines under the field');
      await render(<Field validator={long} />);
      await waitFor(() => expect(areaHeight()).toBe(0));

      await fireEvent(input(), 'blur');
      // The area takes the larger of 25 and the content height: 44 opens it to 44, while 17
      // further down gives 25. The height is animated, hence the waiting before each check.
      await laidOut(44);
      await waitFor(() => expect(areaHeight()).toBe(44));

      // A one-line message still gets the area's usual height.
      await laidOut(17);
      await waitFor(() => expect(areaHeight()).toBe(25));

      await fireEvent.changeText(input(), 'ok');
      await waitFor(() => expect(areaHeight()).toBe(0));
    });
  });
});

describe('the text of a single-line field', () => {
  const COMPACT = { width: 844, height: 390, scale: 2, fontScale: 1 };
  const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
  // The window size is global, so the compact case would otherwise carry over into later tests.
  afterEach(() => act(() => Dimensions.set({ window: PORTRAIT, screen: PORTRAIT })));

  it.each([
    ['a form field', () => <Field hintText="e-mail" />, 'field', PORTRAIT],
    ['the search bar', () => <SearchBar hintText="Search" onSubmit={jest.fn()} />, 'search-bar', PORTRAIT],
    ['the search bar in compact mode', () => <SearchBar hintText="Search" onSubmit={jest.fn()} />, 'search-bar', COMPACT],
  ])('sits in the middle of %s: as much room above it as below', async (_case, view, testID, window) => {
    // Set before rendering, so the first draw already uses the size under test.
    await act(() => Dimensions.set({ window, screen: window }));
    await render(view());
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // A padding that is not set counts as 0, so a style with neither value passes as evenly
    // spaced.
    expect(style.paddingTop ?? 0).toBe(style.paddingBottom ?? 0);
  });
});
