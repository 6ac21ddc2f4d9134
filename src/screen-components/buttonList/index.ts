export { ButtonList } from './ButtonList';
export type { ButtonListProps } from './ButtonList';
