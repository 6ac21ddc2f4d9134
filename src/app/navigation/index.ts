export { AuthStackScreen } from './AuthStackScreen';
export { MainStackScreen } from './MainStackScreen';
export { CustomTabStack, tabPressListener } from './CustomTabStack';
export { HomeStackScreen } from './HomeStackScreen';
export { NoTabStackScreen } from './NoTabStackScreen';
export { headerOptions, baseTitleStyle, largeBlackTitleStyle } from '../../screen-components';
export { linking, isLinkingEnabled, markLinkingStarted, carriesIdentityAnswer } from './linking';
