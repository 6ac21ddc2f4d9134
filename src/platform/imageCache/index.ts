import { Image } from 'react-native';

export interface ImageSource {
  uri: string;
}

/** Starts fetching the pictures into the platform's image cache; a picture that fails is skipped. */
export function preloadImages(sources: readonly ImageSource[]): void {
  for (const { uri } of sources) {
    try {
      void Image.prefetch(uri).catch(() => false);
    } catch {
      // A platform without prefetch simply loads the picture when it is shown.
    }
  }
}
