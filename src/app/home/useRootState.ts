import { useSelector } from 'react-redux';

// Home is drawn again on every change of the store: its expiry flags are worked out at each drawing.
export const useRootState = (): unknown =>
  useSelector((state: unknown) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
