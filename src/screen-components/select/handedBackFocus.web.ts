// The browser's modal hands the focus back to the field when it closes: a focus this soon after the
// closing is that one, not the user's, and must not open the dialog again.
const HANDED_BACK_WITHIN_MS = 1000;

export const isHandedBackFocus = (closedAt: number): boolean => Date.now() - closedAt < HANDED_BACK_WITHIN_MS;
