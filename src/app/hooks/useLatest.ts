import { useRef } from 'react';

// The newest value, for callbacks that must not run again just because the value changed.
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
