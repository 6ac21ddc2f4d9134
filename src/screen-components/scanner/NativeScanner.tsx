import React, { useCallback, useEffect, useRef, useState } from 'react';
import { CameraReaderView, type CameraRead } from '../../platform/scanner';
import { isFunction } from '../../shared';
import { createReadBatch, type ReadBatch } from './readBatch';

export interface NativeScannerProps {
  /** The read code; reading pauses until it returns, or until the promise it returns settles. */
  onBarCodeScanned?: (code: string) => unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  isFunction((value as { then?: unknown }).then);

/**
 * The camera reader: every five reads it passes on the code read most often. The batch lives from
 * opening to closing, so redraws of the owner do not restart it. While the handler runs, and until the
 * promise it returns settles, the camera gets no read handler: a camera kept open does not hand over the
 * same code again while the first is being handled.
 */
export function NativeScanner({ onBarCodeScanned }: NativeScannerProps) {
  const batch = useRef<ReadBatch | null>(null);
  if (batch.current === null) batch.current = createReadBatch();
  const pausedRef = useRef(false);
  const [paused, setPaused] = useState(false);
  const handler = useRef(onBarCodeScanned);
  handler.current = onBarCodeScanned;

  useEffect(() => {
    batch.current = createReadBatch();
    return () => {
      batch.current = null;
    };
  }, []);

  const resume = useCallback(() => {
    pausedRef.current = false;
    setPaused(false);
  }, []);

  const onRead = useCallback(
    ({ data }: CameraRead) => {
      if (pausedRef.current || batch.current === null) return;
      const code = batch.current.add(data, Date.now());
      if (code === null) return;
      pausedRef.current = true;
      setPaused(true);
      const onCode = handler.current;
      let outcome: unknown;
      try {
        outcome = isFunction(onCode) ? onCode(code) : undefined;
      } catch (error) {
        resume();
        throw error;
      }
      // The handler's failure stays its own: the chained promise rejects as the handler's did.
      if (isThenable(outcome)) Promise.resolve(outcome).finally(resume);
      else resume();
    },
    [resume],
  );

  return <CameraReaderView onBarCodeRead={paused ? undefined : onRead} />;
}
