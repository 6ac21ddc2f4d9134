export { selectCurrentItemSCId } from './selectCurrentItemSCId';
