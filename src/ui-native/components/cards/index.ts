export { BaseCardList } from './BaseCardList';
export type { BaseCardListProps } from './BaseCardList';
export { MainCardList, renderBlocks } from './MainCardList';
export type { MainCardListProps, CardBlock } from './MainCardList';
