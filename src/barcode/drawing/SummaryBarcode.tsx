import React from 'react';
import { Text } from '../../ui-native';
import { Barcode } from './Barcode';
import { QRCode } from './QRCode';

export interface SummaryBarcodeProps {
  /** Any session field: the QR code encodes a value that is not a text as its JSON text. */
  barcodeValue?: unknown;
  /** "qr" or "barcode128"; anything else draws nothing. */
  barcodeType?: string;
}

const QR = 'qr';
const BARCODE_128 = 'barcode128';

const formats: ReadonlyMap<string, string> = new Map([
  [QR, QR],
  [BARCODE_128, 'CODE128'],
]);

/** The code of a finished session: a QR code, or Code 128 bars with the value under them. */
export function SummaryBarcode({ barcodeValue, barcodeType }: SummaryBarcodeProps) {
  const isEmpty = barcodeValue === undefined || barcodeValue === null || barcodeValue === '';
  if (isEmpty || barcodeType === undefined || !formats.has(barcodeType)) {
    return null;
  }
  if (barcodeType === QR) {
    return <QRCode value={barcodeValue} />;
  }
  // Bars are drawn of a text only; another value draws nothing, caption included.
  if (typeof barcodeValue !== 'string') {
    return null;
  }
  return (
    <Barcode
      value={barcodeValue}
      format={formats.get(barcodeType)}
      width={1.2}
      height={50}
      text={<Text>{String(barcodeValue)}</Text>}
    />
  );
}
