export { UpperTabs, type UpperTabsProps, type UpperTabScene } from './UpperTabs';
