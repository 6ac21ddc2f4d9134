import { createKeyboardWedge } from './keyboardWedge';
import { createLaserHub } from './laserHub';
import { declaresLaser, LASER_SETTING_KEY } from './laserSetting';
import { isEditable } from './pageFocus.web';
import { usePdaHandle } from './usePdaHandle';
import type { PdaScannerHandle } from './types';

// In the browser a laser is a keyboard wedge: its reads arrive as fast keystrokes on the page. Keys typed
// into a field stay the field's, as they would with any keyboard.
const hub = createLaserHub();
let wedgeSeen = false;

const wedge = createKeyboardWedge(code => {
  wedgeSeen = true;
  hub.emit(code);
});

// The key that closed a read belongs to the read alone: no control with the focus may act on it, on its
// press or on its release (the kit's buttons act on the release of Enter).
const consume = (event: Event) => {
  event.preventDefault();
  event.stopImmediatePropagation();
};
let closingKeyDown: string | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    event => {
      if (event.ctrlKey || event.altKey || event.metaKey || isEditable(event.target)) {
        wedge.reset();
        return;
      }
      if (!wedge.key(event.key, event.timeStamp)) return;
      closingKeyDown = event.key;
      consume(event);
    },
    true,
  );
  document.addEventListener(
    'keyup',
    event => {
      if (closingKeyDown === null || event.key !== closingKeyDown) return;
      closingKeyDown = null;
      consume(event);
    },
    true,
  );
}

export function usePDA(): PdaScannerHandle {
  return usePdaHandle(hub);
}

// A browser cannot tell whether a wedge is attached: the device says so through local storage, or it
// counts as a PDA once a wedge has typed a code.
const laserDeclared = (): boolean => {
  try {
    return declaresLaser(globalThis.localStorage?.getItem(LASER_SETTING_KEY));
  } catch {
    // storage refused (a private window, a sandboxed frame): nothing is declared
    return false;
  }
};

export function isPDA(): boolean {
  return wedgeSeen || laserDeclared();
}

export const emitLaserRead = (code: string): void => hub.emit(code);
export const laserListenerCount = (): number => hub.size();
