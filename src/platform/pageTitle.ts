// The browser's title bar and tab list name the screen shown.
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
