// How much of one recipe the page reader keeps, wherever it reads it from: the data, the page's lists,
// a framework's state. One place, so no path keeps more than another.

/** Ingredient lines (and list rows) of one recipe kept. */
export const MAX_LINES = 200;
/** Characters of one line kept. */
export const MAX_LINE = 500;
/** Characters of one step kept, as of the steps a page shows. */
export const MAX_STEP = 4 * MAX_LINE;
