// The device's own word that a laser is attached, for a PDA that cannot tell by itself: the value
// "true" under this key declares one.
export const LASER_SETTING_KEY = 'kavri-device-has-laser';

export const declaresLaser = (stored: unknown): boolean => stored === 'true';
