/** Phones draw the navigator's titles with fonts the system holds ready: nothing to do ahead. */
export function readyTitleFontAhead(): void {}
