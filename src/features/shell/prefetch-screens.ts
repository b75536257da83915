/** The phone builds carry every screen in their bundle: nothing to fetch. */
export function prefetchSignedInScreens(): void {}
