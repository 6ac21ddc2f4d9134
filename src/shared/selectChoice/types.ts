/** One entry of a select: `label` is shown and filtered by, `value` tells entries apart in multiple choice. */
export type SelectOption = {
  label: string;
  value: string | number;
  [field: string]: unknown;
};
