export { Icon } from './components/icons/Icon';
export { Text } from './components/text/Text';
export { Typography } from './components/text/Typography';
export { getScale } from './theme/scaling';
export { palette } from './theme/palette';
