import { isString } from '../../../shared';

export interface ProfileRowsData {
  timeElapsed: string;
  code: string;
  employeeId: string;
  store: string;
}

export interface ProfileChip {
  icon: string;
  text: string;
}

export interface ProfileRow {
  title: string;
  chips: ProfileChip[];
}

const textOf = (value: unknown): string => (isString(value) ? value : '');
const orDash = (value: string) => (value === '' ? '-' : value);

/** The four values of the profile rows, each a text (empty when absent or of another kind). */
export function getRowsData({
  timeElapsed,
  code,
  employeeId,
  store,
}: Partial<Record<keyof ProfileRowsData, unknown>> = {}): ProfileRowsData {
  return {
    timeElapsed: textOf(timeElapsed),
    code: textOf(code),
    employeeId: textOf(employeeId),
    store: textOf(store),
  };
}

/** The profile's rows: time elapsed, code, employee id and warehouse; an empty value reads "-". */
export function getRows(data: Partial<Record<keyof ProfileRowsData, unknown>> = {}): ProfileRow[] {
  const values = getRowsData(data);
  return [
    { title: 'appCommon.title.timeElapsed', chips: [{ icon: 'clock', text: orDash(values.timeElapsed) }] },
    { title: 'appCommon.title.code', chips: [{ icon: 'qr', text: orDash(values.code) }] },
    { title: 'appCommon.title.employeeId', chips: [{ icon: 'catalogue', text: orDash(values.employeeId) }] },
    { title: 'appCommon.title.warehouse', chips: [{ icon: 'store', text: orDash(values.store) }] },
  ];
}
