// In the browser a section measures its contents only when it opens: one open from the first drawing
// would keep a height of 0 and show nothing. So the first drawing is closed, and they open after it.
export const OPENS_AFTER_FIRST_DRAWING = true;
