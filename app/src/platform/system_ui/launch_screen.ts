/** The id of the splash that `public/index.html` draws over the page while the code loads. */
export const LAUNCH_SCREEN_ID = 'boot-splash';

/** Takes the page's launch screen out of the document; without it, or without a page, nothing happens. */
export function removeLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
