// Test tools for screens: see renderScreen.tsx.
export { renderScreen, createTestStore, createMemoryStorage, loggedInOauth } from './renderScreen';
export type { RenderScreenOptions, ScreenView } from './renderScreen';
