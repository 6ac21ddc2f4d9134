import { useEffect, useRef } from 'react';
import type { CameraRead } from './types';

// The camera readers drawn now, each with its screen's current read handler (or none). Development
// tools and tests hand a decoded text to all of them.
type Handler = (read: CameraRead) => void;

const openReaders = new Set<{ current: Handler | undefined }>();

/** Keeps the reader registered while it is drawn; answers the handler of this render. */
export function useOpenReader(onBarCodeRead: Handler | undefined): { current: Handler | undefined } {
  const handler = useRef<Handler | undefined>(onBarCodeRead);
  handler.current = onBarCodeRead;
  useEffect(() => {
    const reader = handler;
    openReaders.add(reader);
    return () => {
      openReaders.delete(reader);
    };
  }, []);
  return handler;
}

/** Hands a decoded text to every open reader that has a read handler at this moment. */
export function deliverCameraRead(data: string): void {
  for (const reader of [...openReaders]) reader.current?.({ data });
}

/** How many camera readers are drawn now. */
export function openCameraReaderCount(): number {
  return openReaders.size;
}
