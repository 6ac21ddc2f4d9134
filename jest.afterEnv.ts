import { act, cleanup, configure } from '@testing-library/react-native';

// A find waits for what real input and output bring (the local platform's answers, a debounce before
// them); it returns as soon as the screen shows it. Its bound is a hang guard: one second is not enough
// on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

// The library's own clean-up (off in jest.setup.ts) lets a turn of the event loop pass outside act()
// before it unmounts: a timer due in that turn (the tab view drops the screen it left 32 ms after a
// switch) updates a screen still mounted, and React warns. Here that turn passes inside act().
const realSetImmediate = setImmediate;
afterEach(async () => {
  await act(async () => {
    await new Promise(resolve => realSetImmediate(resolve));
  });
  await cleanup();
});
