/**
 * Keeps the names in one constant tuple, from which both the SvgName type and the runtime check
 * isSvgName are derived.
 */
export const svgsNames = [
  'empty-illustration',
  'empty-list-illustration',
  'kavri-logo',
  'kavri-logo-color',
  'login-illustration',
  'no-notifications',
] as const;

export type SvgName = (typeof svgsNames)[number];

export function isSvgName(name: unknown): name is SvgName {
  return typeof name === 'string' && (svgsNames as readonly string[]).includes(name);
}
