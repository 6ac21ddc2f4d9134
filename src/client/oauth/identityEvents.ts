// Tells the reporters (crash, analytics) that the signed-in identity ended or changed, so that no
// report of the next user carries the previous one's data.
type Listener = () => void;
const listeners = new Set<Listener>();

export function onIdentityReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitIdentityReset(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A reporter's failure never stops a login or logout.
    }
  }
}
