// In the browser the launch screen is the page's own element, drawn before the script loads.
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

let hidden = false;

export function hideLaunchScreen(): void {
  hidden = true;
  document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)?.remove();
}

export const isLaunchScreenHidden = (): boolean => hidden;
