/*
 * Exercises the rename editor through its test ids, with a save that ends only when the test says
 * so. `setUp` renders the component and keeps the callback of the latest save, so a test can look
 * at the saving state before finishing it with success or failure. The page-leave module is
 * swapped for a fake, whose held state shows whether unsaved text is guarded.
 */
import { pageLeaveHeld } from '@/test-support/fake-page-leave';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { press } from '@/test-support/screen-actions';

import { FileMetaItem } from './file-meta';
import { TitleEditorWithFileMeta } from './title-editor-with-file-meta';

// Jest hoists this call above the imports, so the component already loads the fake.
jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));

const ITEMS = [new FileMetaItem('2026-12-20 10:00', 'creation_date', 'Created:')];

async function setUp(title = 'Interjú') {
  // Does nothing until a save starts; each save then puts its own callback here.
  let finish: (saved: boolean) => void = () => undefined;
  const onSave = jest.fn((_name: string, onDone: (saved: boolean) => void) => {
    finish = onDone;
  });
  const view = await render(<TitleEditorWithFileMeta title={title} onSave={onSave} fileMetaItems={ITEMS} />);
  // `finish` is read when called, not when returned, so it reaches the latest save; `act` applies
  // the resulting state changes before the next expectation.
  return { onSave, view, finish: (saved = true) => act(() => finish(saved)) };
}

const field = () => screen.getByTestId('title-editor-field');

describe('TitleEditorWithFileMeta', () => {
  it('opens with the title in the field, and cancelling puts the title back', async () => {
    await setUp();
    await press('title-editor-edit');
    expect(field().props.value).toBe('Interjú');
    await fireEvent.changeText(field(), 'Más');
    await press('title-editor-cancel');
    expect(screen.getByTestId('title-editor-title').props.children).toBe('Interjú');
    // Opening again shows that the dropped text is gone from the field too, not just from the
    // title.
    await press('title-editor-edit');
    expect(field().props.value).toBe('Interjú');
  });

  it('saves the name as typed, shows the spinner, and closes when the owner reports the end', async () => {
    const { onSave, finish } = await setUp();
    await press('title-editor-edit');
    // The outer spaces must reach the owner: trimming only decides whether the name is blank.
    await fireEvent.changeText(field(), '  New  ');
    await press('title-editor-save');
    expect(onSave).toHaveBeenCalledWith('  New  ', expect.any(Function));
    expect(screen.getByTestId('title-editor-saving')).toBeTruthy();
    expect(screen.queryByTestId('title-editor-cancel')).toBeNull();
    await finish();
    expect(screen.queryByTestId('title-editor-field')).toBeNull();
  });

  it('stays open with the typed name after a failed save, ready to save again', async () => {
    const { onSave, finish } = await setUp();
    await press('title-editor-edit');
    await fireEvent.changeText(field(), 'Offline name');
    await press('title-editor-save');
    await finish(false);
    expect(field().props.value).toBe('Offline name');
    expect(screen.queryByTestId('title-editor-saving')).toBeNull();
    await press('title-editor-save');
    // A second call is possible only if the failed save cleared the saving state and brought the
    // button back.
    expect(onSave).toHaveBeenCalledTimes(2);
    await finish(true);
    expect(screen.queryByTestId('title-editor-field')).toBeNull();
  });

  it('holds the page while a changed name is open, and not once it is stored', async () => {
    const { finish } = await setUp();
    await press('title-editor-edit');
    // An open editor alone holds nothing, as the text still equals the title.
    expect(pageLeaveHeld()).toBe(false);
    await fireEvent.changeText(field(), 'Más');
    expect(pageLeaveHeld()).toBe(true);
    await press('title-editor-save');
    await finish(true);
    // The `title` prop is still the old one here, so it is the closed editor that releases the
    // page, not matching text.
    expect(pageLeaveHeld()).toBe(false);
  });

  // The two names are stopped in different places: the empty one disables the button, the blank
  // one is turned away inside the save.
  it.each([[''], ['   ']])('sends nothing for %p and keeps the editor open', async (name) => {
    const { onSave } = await setUp();
    await press('title-editor-edit');
    await fireEvent.changeText(field(), name);
    await press('title-editor-save');
    expect(onSave).not.toHaveBeenCalled();
    expect(field()).toBeTruthy();
  });

  it('unfolds the metadata with its toggle, which hides while editing', async () => {
    await setUp();
    expect(screen.getByTestId('file-meta-hidden')).toBeTruthy();
    await press('title-editor-meta-toggle');
    expect(screen.getByTestId('file-meta-visible')).toBeTruthy();
    await press('title-editor-edit');
    expect(screen.queryByTestId('title-editor-meta-toggle')).toBeNull();
    // Editing removes the toggle but leaves the table as it was.
    expect(screen.getByTestId('file-meta-visible')).toBeTruthy();
  });
});
