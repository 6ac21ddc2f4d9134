// On the phone a section measures its contents as it is drawn: the open ones are open at the first
// showing.
export const OPENS_AFTER_FIRST_DRAWING = false;
