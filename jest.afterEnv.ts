import { configure } from '@testing-library/react-native';

// A find waits for what real input and output bring (the local platform's answers, a debounce before
// them); it returns as soon as the screen shows it. Its bound is a hang guard: one second is not enough
// on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
