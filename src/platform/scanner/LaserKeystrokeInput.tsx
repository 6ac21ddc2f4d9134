// Where the laser types its reads, the browser's document listener catches them; elsewhere there is
// nothing to mount.
export function LaserKeystrokeInput(): null {
  return null;
}
