/*
 * Drives the search bar through its rendered field: submitting typed text, emptying it, and moving
 * focus in and out. The hide-keyboard checks read the same module-level overlay the bar itself
 * uses, so that state is shared by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inputDoneOverlay } from './input-done-overlay';
import { SearchBar } from './search-bar';

// A test that stops while its field is focused would otherwise leave an owner behind for the next
// one.
afterEach(() => inputDoneOverlay.clear());

describe('SearchBar', () => {
  it("runs a search with the typed text from the keyboard's search key", async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar hintText="Search" onSubmit={onSubmit} initialText="kestrel" />);
    const field = screen.getByTestId('search-bar');
    expect(field.props.value).toBe('kestrel');
    expect(field.props.returnKeyType).toBe('search');
    await fireEvent.changeText(field, 'harbour');
    await fireEvent(field, 'submitEditing');
    // The typed text has replaced 'kestrel', so the submit must read the current text, not the
    // initial one.
    expect(onSubmit).toHaveBeenCalledWith('harbour');
  });

  it('empties its text with the clear button, hides the button and runs no search', async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar hintText="Search" onSubmit={onSubmit} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    // No focus event is fired here: the clear button depends on the text alone.
    await fireEvent.changeText(screen.getByTestId('search-bar'), 'word');
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(screen.getByTestId('search-bar').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hides its hint and holds the hide-keyboard button while focused', async () => {
    const view = await render(<SearchBar hintText="Search" onSubmit={jest.fn()} />);
    const field = screen.getByTestId('search-bar');
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('search-bar').props.placeholder).toBeUndefined();
    expect(inputDoneOverlay.isShown).toBe(true);
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('search-bar').props.placeholder).toBe('Search');
    expect(inputDoneOverlay.isShown).toBe(false);
    // Focused again so that the bar unmounts while it holds the button; with no blur fired, the
    // release falls to the effect's cleanup.
    await fireEvent(field, 'focus');
    await view.unmount();
    expect(inputDoneOverlay.isShown).toBe(false);
  });
});
