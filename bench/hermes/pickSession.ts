// The pick request answered at once: the kernels time the engine, not a server.
export * from '../../src/sync/pickSession';

export const pickSession = async () => ({ id: 's', status: 'picking' });
