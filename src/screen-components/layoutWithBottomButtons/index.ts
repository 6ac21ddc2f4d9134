export { LayoutWithBottomButtons, type LayoutWithBottomButtonsProps } from './LayoutWithBottomButtons';
