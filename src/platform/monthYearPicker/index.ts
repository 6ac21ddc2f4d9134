export { MonthYearPicker } from './MonthYearPicker';
export type { MonthYearPickerProps, MonthYearPickerEvent } from './MonthYearPicker';
export { pickedDate } from './pickedDate';
