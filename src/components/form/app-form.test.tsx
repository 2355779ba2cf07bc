/*
 * Checks that a form validates and resets the inputs mounted inside it as one. The first suite
 * renders real text inputs in an AppForm, drives them through the form's ref and reads the outcome
 * from the message under each field. The second feeds plain stubs to AppFormState, so that asking
 * order, repeated registration and focus moves show without rendering. Calls that change state run
 * inside act, so the messages are read once React has drawn them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { View } from 'react-native';

import { ValidationUtil } from '@/core/util/validation-util';
import { LanguageService, localized } from '@/locale/language-service';

import { AppTextInput, type AppTextInputHandle } from '../input/app-text-input';
import type { Validator } from '../input/validator';

import { AppForm } from './app-form';
import { AppFormState } from './app-form-state';

const required: Validator = (text) => ValidationUtil.requiredFieldValidator(text);

/**
 * Holds the text itself because AppTextInput is controlled: without this state a typed change
 * would never reach its value. Leaving `validator` out gives the required rule, while an explicit
 * null makes the field optional, since a default replaces only undefined.
 */
function Field({
  id,
  validator = required,
  inputRef,
}: {
  id: string;
  validator?: Validator | null;
  inputRef?: React.Ref<AppTextInputHandle>;
}) {
  const [text, setText] = useState('');
  return <AppTextInput ref={inputRef} value={text} onChangeText={setText} validator={validator} testID={id} />;
}

const message = (id: string) => screen.getByTestId(`${id}-message`).props.children as string;

// The expected messages come from `localized`, so the language is loaded before a test renders.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('AppForm', () => {
  it('clears every message on a reset, and asks again only when validated anew', async () => {
    const form = createRef<AppFormState>();
    await render(
      <AppForm ref={form}>
        <Field id="first" />
        <Field id="second" />
      </AppForm>,
    );
    await act(async () => void form.current!.validate());
    expect([message('first'), message('second')]).toEqual([localized('REQUIRED_FIELD'), localized('REQUIRED_FIELD')]);
    await act(async () => form.current!.resetValidation());
    expect([message('first'), message('second')]).toEqual(['', '']);
    // Typing after a reset does not bring a message back until the field is left or the form asks.
    await fireEvent.changeText(screen.getByTestId('first'), '');
    expect(message('first')).toBe('');
    // Starts at the opposite of the expected answer, so the assertion below can pass only if
    // `validate` really assigned it.
    let valid = true;
    await act(async () => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
  });

  it('answers false for several empty required inputs and shows every message at once', async () => {
    const form = createRef<AppFormState>();
    await render(
      <AppForm ref={form}>
        <View>
          <Field id="first" />
          <Field id="second" />
          <Field id="optional" validator={null} />
          <Field id="third" validator={(text) => ValidationUtil.validatePersonalEmail(text)} />
        </View>
      </AppForm>,
    );
    let valid = true;
    await act(async () => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(message('first')).toBe(localized('REQUIRED_FIELD'));
    expect(message('second')).toBe(localized('REQUIRED_FIELD'));
    expect(message('third')).toBe(localized('EMAIL_REQUIRED'));
    expect(message('optional')).toBe('');

    // Messages follow the typing once the form has validated.
    await fireEvent.changeText(screen.getByTestId('first'), 'a');
    await fireEvent.changeText(screen.getByTestId('second'), 'b');
    await fireEvent.changeText(screen.getByTestId('third'), 'anna@example.com');
    expect(message('first')).toBe('');
    expect(message('third')).toBe('');
    await act(async () => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });

  // Hiding the field unmounts it, and the cleanup of its registration effect takes it out of the
  // form: two inputs become one. The hidden field is empty and required, so `validate` would
  // answer false if it were still in the set; the one left has no rule.
  it('asks only the inputs that are still shown', async () => {
    const form = createRef<AppFormState>();
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <AppForm ref={form}>
          <Field id="kept" validator={null} />
          {shown ? <Field id="gone" /> : null}
          <View testID="hide" onTouchEnd={() => setShown(false)} />
        </AppForm>
      );
    }
    await render(<Page />);
    expect(form.current!.registeredInputs).toHaveLength(2);
    await fireEvent(screen.getByTestId('hide'), 'touchEnd');
    expect(form.current!.registeredInputs).toHaveLength(1);
    let valid = false;
    await act(async () => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('AppFormState', () => {
  // A stand-alone input with a fixed answer for validity and for taking the focus; the mocks count
  // the calls.
  const input = (valid: boolean, focusable = true) => ({
    isValid: jest.fn(() => valid),
    focus: jest.fn(() => focusable),
  });

  it('asks every input in order even after an invalid one, and registers each once', () => {
    const form = new AppFormState();
    const [a, b, c] = [input(false), input(true), input(false)];
    form.register(a);
    form.register(b);
    // The set ignores this second add and keeps the first position, so the order stays a, b, c and
    // `a` is asked once.
    form.register(a);
    form.register(c);
    expect(form.validate()).toBe(false);
    expect(a.isValid).toHaveBeenCalledTimes(1);
    expect(b.isValid).toHaveBeenCalledTimes(1);
    expect(c.isValid).toHaveBeenCalledTimes(1);
    expect(form.registeredInputs).toEqual([a, b, c]);
  });

  it('moves the focus to the next input that takes it', () => {
    const form = new AppFormState();
    const [a, disabled, c] = [input(true), input(true, false), input(true)];
    [a, disabled, c].forEach((entry) => form.register(entry));
    // The search starts after `a`; `disabled` is asked, answers false, and the focus goes on to
    // `c`. Nothing follows `c`, so asking from there gives false.
    expect(form.focusNext(a)).toBe(true);
    expect(disabled.focus).toHaveBeenCalled();
    expect(c.focus).toHaveBeenCalled();
    expect(form.focusNext(c)).toBe(false);
  });
});
