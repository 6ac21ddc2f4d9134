export { List, TypeList } from './List';
export type { ListProps, ListItemRenderer } from './List';
