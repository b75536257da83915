/**
 * Starts fetching the screens after sign-in while the member types the code, so the first tab
 * does not wait for them. A failure is left to the screen, which offers a retry.
 */
export function prefetchSignedInScreens(): void {
  import('@/features/shell/signed-in-screens').catch(() => undefined);
}
