import { fireEvent } from '@testing-library/react-native';

import { screen, settle } from '@/test-support/render-in-app';

/** Presses the element, then lets the navigation and the work the press started run. */
export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Types into a text field as the keyboard does: the whole new text at once. */
export async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}
