/**
 * The web build declares its faces in public/index.html (scripts/webFonts.mjs writes them):
 * WOFF2 subsets shown with `font-display: swap`, the first screen's faces preloaded with the
 * page, so they come while the script does and no text waits for them. Nothing is left to load.
 */
export async function loadAppFonts(): Promise<void> {}
