// The broadcasts through which PDA scanners hand over a read, with the extra that carries the code.
// A Zebra device's DataWedge profile sends its intent output to LASER_APP_ACTION; the others use
// their maker's fixed action.
export const LASER_APP_ACTION = 'com.rezoruderuvoro.SCAN';

export const LASER_BROADCASTS: readonly { action: string; extra: string }[] = [
  { action: LASER_APP_ACTION, extra: 'com.symbol.datawedge.data_string' },
  { action: 'android.intent.ACTION_DECODE_DATA', extra: 'barcode_string' },
  { action: 'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', extra: 'data' },
  { action: 'nlscan.action.SCANNER_RESULT', extra: 'SCAN_BARCODE1' },
  { action: 'android.intent.action.SCANRESULT', extra: 'value' },
];
