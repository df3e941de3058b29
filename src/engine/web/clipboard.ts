/**
 * Copying text on a web page: a hidden read-only text area holding the text is selected and
 * the page's copy command run; the player's own selection is put back afterwards.
 */

function savedRanges(sel: Selection | null): Range[] {
  if (!sel) return [];
  const ranges: Range[] = [];
  for (let i = 0; i < sel.rangeCount; i++) ranges.push(sel.getRangeAt(i));
  return ranges;
}

function restoreRanges(sel: Selection | null, ranges: readonly Range[]): void {
  if (!sel) return;
  sel.removeAllRanges();
  for (const r of ranges) sel.addRange(r);
}

function hiddenArea(text: string): HTMLTextAreaElement {
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.setAttribute('readonly', '');
  // Off screen, with a font large enough that mobile browsers do not zoom in on focus.
  area.style.position = 'absolute';
  area.style.left = '-9999px';
  area.style.fontSize = '12pt';
  return area;
}

function runCopy(): boolean {
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}

/** Copies `text` to the clipboard; answers whether the page's copy command reported success. */
export function webCopyText(text: string): boolean {
  const body = document.body;
  if (!body) return false;
  const sel = document.getSelection();
  const ranges = savedRanges(sel);
  const area = hiddenArea(text);
  body.appendChild(area);
  area.select();
  area.setSelectionRange(0, area.value.length);
  const ok = runCopy();
  area.remove();
  restoreRanges(sel, ranges);
  return ok;
}
