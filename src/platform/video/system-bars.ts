import { StatusBar } from 'react-native';

/** Hides the system's bars for a full-screen picture and shows them again. */
export const systemBars = {
  async hide(): Promise<void> {
    StatusBar.setHidden(true, 'fade');
  },
  async show(): Promise<void> {
    StatusBar.setHidden(false, 'fade');
  },
};
