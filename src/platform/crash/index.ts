// Crash reports stay on this machine: the sink keeps them in memory (tests, developer tools).
export * from './records';
