// On a device a closed dialog leaves no focused control behind: nothing to hand back.
export function handFocusToPage(): void {}
