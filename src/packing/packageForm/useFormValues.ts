import { useCallback, useRef, useState } from 'react';
import { isString } from '../../shared';
import type { SessionPackage } from '../model';

export type ValuesUpdate = (current: SessionPackage) => SessionPackage;

/** The form's fields, with the last written copy that a save resuming after a wait reads. */
export function useFormValues(scannedCode: unknown) {
  const [values, setValues] = useState<SessionPackage>(() => ({
    packageId: '',
    orderId: '',
    ean: isString(scannedCode) ? scannedCode : '',
    location: { positionKey: '' },
    orderItems: [],
  }));
  // The values as last written, for a save that resumes after a wait (before the next render).
  const valuesRef = useRef(values);
  const unsaved = useRef(false);
  const write = useCallback((update: ValuesUpdate) => {
    valuesRef.current = update(valuesRef.current);
    setValues(valuesRef.current);
  }, []);
  // Every change of the values marks the form as changed; the order id set on focus does not.
  const change = useCallback(
    (update: ValuesUpdate) => {
      unsaved.current = true;
      write(update);
    },
    [write],
  );
  const setPositionKey = useCallback(
    (key: string, warehouseId?: string) =>
      change(current => ({
        ...current,
        location: {
          ...(current.location ?? {}),
          positionKey: key,
          ...(warehouseId !== undefined ? { warehouseId } : {}),
        },
      })),
    [change],
  );
  return { values, valuesRef, unsaved, write, change, setPositionKey };
}

export type FormValues = ReturnType<typeof useFormValues>;
