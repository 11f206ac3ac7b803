/** The callback for a handler nobody gave: one function, so that it never counts as a change. */
export function doNothing(): void {}
