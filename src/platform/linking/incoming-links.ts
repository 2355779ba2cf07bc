import * as Linking from 'expo-linking';

/** Links handed to the app: the one that started it, and those that arrive while it runs. */
export interface IncomingLinks {
  initialUrl(): Promise<string | null>;
  /** Calls the listener with every later link; answers the function that stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}

export const platformIncomingLinks: IncomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
