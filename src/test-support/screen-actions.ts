import { act, fireEvent } from '@testing-library/react-native';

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

/** Waits in real time, for what runs after a delay, such as a pop-up shown once a page has settled. */
export async function pause(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
