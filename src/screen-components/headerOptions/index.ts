export { headerOptions, baseTitleStyle, largeBlackTitleStyle } from './headerOptions';
export { withBlackShadow } from './blackShadow';
