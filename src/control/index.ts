export {
  ListControls,
  CreateControl,
  OrderControl,
  FinalControlStats,
  AdjustControl,
  ContentView,
  ControlTitlebar,
} from './placeholders';
export type { ControlTitlebarProps } from './placeholders';
