// The launch screen the platform shows until the app hides it. This build carries no native splash
// module, so on the device the stand-in only records that the app asked; hiding twice is harmless.
let hidden = false;

export function hideLaunchScreen(): void {
  hidden = true;
}

export const isLaunchScreenHidden = (): boolean => hidden;
