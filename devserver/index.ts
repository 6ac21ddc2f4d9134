export { startDevServer, registeredServices } from './server';
export type { DevServer, DevServerOptions } from './server';
export type { DevService, DevServerContext } from './types';
export { readPaging, replyPage, replyError } from './lib/paging';
export type { Paging } from './lib/paging';
export { parseListQuery } from './lib/listQuery';
export type { ListQuery, QueryValue } from './lib/listQuery';
export { createDemoData, createRng, seededUuid, DEMO_USERS, DEMO_CLIENT } from './data';
export type { DemoData, DemoUser, Rng } from './data';
