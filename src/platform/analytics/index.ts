// Analytics stays on this machine: the sink keeps events in memory (tests, developer tools).
export * from './records';
