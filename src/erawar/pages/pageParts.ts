/** Small helpers the three pages share for showing nodes and texts that a scene may leave out. */
import type { Label, Node } from '../../engine';
import { getSMTool } from '../../boot/SMTool';

/** Shows or hides a node the page may not have. */
export function setShown(node: Node | null, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}

/** Sets a label's text, if the label is there. */
export function setLabel(label: Label | null, text: string): void {
  if (label?.isValid) label.string = text;
}

/** The click every page button plays before it acts. */
export function playClick(): void {
  getSMTool().toPlayBtnEffect();
}

/** A level or difficulty from the save record: a whole number from 1 to `max`. */
export function clampChoice(value: number, max: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(max, Math.max(1, Math.floor(value)));
}
