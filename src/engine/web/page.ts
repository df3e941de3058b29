/** What the entry reads from the page itself. */

/** The page's game canvas (`#game`), created when the page has none. */
export function gameCanvas(): HTMLCanvasElement {
  const found = document.getElementById('game');
  if (found instanceof HTMLCanvasElement) return found;
  const canvas = document.createElement('canvas');
  canvas.id = 'game';
  document.body.appendChild(canvas);
  return canvas;
}

/** The page address's query string ("?title=2…"). */
export function pageSearch(): string {
  return window.location.search;
}
