/*
 * Checks when a section row shows, keeps and refreshes its validation message, first alone and
 * then inside a form. Both small host components keep the text in state, so typing renders the row
 * again with its new value. The first suite validates through the row's own handle, the second
 * through the form's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { AppForm } from '../form/app-form';
import type { AppFormState } from '../form/app-form-state';
import type { Validator } from '../input/validator';

import { EditableSectionRow, type EditableSectionRowHandle } from './editable-section-row';

const REQUIRED = 'Required';
const required: Validator = (text) => (text === '' ? REQUIRED : null);

function Row({ enabled = true, rowRef }: { enabled?: boolean; rowRef: React.Ref<EditableSectionRowHandle> }) {
  const [text, setText] = useState('');
  return (
    <EditableSectionRow
      ref={rowRef}
      title="Name"
      enabled={enabled}
      value={text}
      onChangeText={setText}
      validator={required}
      testID="row"
    />
  );
}

/**
 * Gives null when the message element is absent as well as when it has no children.
 */
const shownMessage = () => screen.queryByTestId('row-message')?.props.children ?? null;

describe('EditableSectionRow', () => {
  it('after a page validated it, refreshes its message on typing only once the user has left the field', async () => {
    const row = createRef<EditableSectionRowHandle>();
    await render(<Row rowRef={row} />);
    let valid = true;
    // `act` lets the state updates caused by validating finish, so the message can be read right
    // after it.
    await act(async () => {
      valid = row.current!.isValid();
    });
    expect(valid).toBe(false);
    expect(shownMessage()).toBe(REQUIRED);

    await fireEvent(screen.getByTestId('row'), 'focus');
    await fireEvent.changeText(screen.getByTestId('row'), 'Anna');
    // "Anna" is valid, yet the old message stays because the field still has the focus.
    expect(shownMessage()).toBe(REQUIRED);

    await fireEvent(screen.getByTestId('row'), 'blur');
    expect(shownMessage()).toBeNull();
    // No second blur follows: having left the field once is enough for typing alone to refresh the
    // message.
    await fireEvent.changeText(screen.getByTestId('row'), '');
    expect(shownMessage()).toBe(REQUIRED);
  });

  it('outside edit mode shows no message even when one is set, and its field takes no focus', async () => {
    const row = createRef<EditableSectionRowHandle>();
    await render(<Row rowRef={row} enabled={false} />);
    // The text is empty, which the validator refuses, so the missing message comes from the row
    // being disabled and not from a valid value.
    await act(async () => {
      row.current!.validate();
    });
    expect(shownMessage()).toBeNull();
    expect(screen.getByTestId('row').props.editable).toBe(false);
    expect(screen.getByTestId('row').props.focusable).toBe(false);
  });
});

describe('EditableSectionRow in a form', () => {
  function FormRow({ formCheck, formRef }: { formCheck?: 'shown' | 'fresh' | 'none'; formRef: React.Ref<AppFormState> }) {
    const [text, setText] = useState('');
    return (
      <AppForm ref={formRef}>
        <EditableSectionRow
          title="Name"
          enabled
          value={text}
          onChangeText={setText}
          validator={required}
          formCheck={formCheck}
          testID="row"
        />
      </AppForm>
    );
  }

  const validateForm = async (form: React.RefObject<AppFormState | null>) => {
    let valid = false;
    await act(async () => {
      valid = form.current!.validate();
    });
    return valid;
  };

  // The user fixes the field after a refused save without leaving it: its message is still shown.
  it.each([
    ['shown', false, true],
    ['fresh', true, false],
    ['none', true, false],
  ] as const)('asked with formCheck %s, a fixed but still focused field answers %s', async (formCheck, valid, messageShown) => {
    const form = createRef<AppFormState>();
    await render(<FormRow formCheck={formCheck} formRef={form} />);
    const refused = await validateForm(form);
    // Only 'none' lets the form accept the empty text; the other two modes refuse it.
    expect(refused).toBe(formCheck === 'none');
    await fireEvent(screen.getByTestId('row'), 'focus');
    await fireEvent.changeText(screen.getByTestId('row'), 'Anna');

    // The text is valid by now. 'shown' still refuses while the old message stands, 'fresh'
    // accepts "Anna" and the message goes, and 'none' accepts as it did before.
    expect(await validateForm(form)).toBe(valid);
    expect(shownMessage() === REQUIRED).toBe(messageShown);
  });
});
