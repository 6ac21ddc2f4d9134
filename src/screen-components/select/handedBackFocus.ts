// On the phone the option dialog hands no focus back to the field when it closes: every focus of
// the field is the user's, and opens the dialog.
export const isHandedBackFocus = (_closedAt: number): boolean => false;
