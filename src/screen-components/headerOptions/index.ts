export { headerOptions, baseTitleStyle, largeBlackTitleStyle, withBlackShadow } from './headerOptions';
