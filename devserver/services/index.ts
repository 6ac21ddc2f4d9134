// Every service of the local platform, one line each.
export { accountsService } from './accounts';
export { idService } from './id';
export { staticService } from './static';
