// A style sheet of the browser page, added once under its id (pictures drawn with page elements of
// their own, rather than views, style themselves this way). Nothing happens without a page.
export function addPageStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
