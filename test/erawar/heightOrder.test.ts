import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { getRKTool } from '../../src/boot/RKTool';
import { keepHeightOrder } from '../../src/erawar/battle/heightOrder';

function field(ys: readonly number[]): Node {
  const parent = new Node('container_role');
  ys.forEach((y, i) => {
    const n = new Node(`u${i}`);
    n.y = y;
    parent.addChild(n);
  });
  return parent;
}

const names = (n: Node): string[] => n.children.map((c) => c.name);

describe("the units' depth order", () => {
  it.each([[[0, 10, -5, 10, 3, 3, -20, 40]], [[5, 4, 3, 2, 1]], [[1, 2, 3, 4, 5]], [[7, 7, 7, 7]], [[2, -1, 2, -1, 2]], [[]]])(
    "orders %j as the tool's height sort does (higher first, ties kept)",
    (ys) => {
      createEngineGame();
      const ours = field(ys);
      const tools = field(ys);
      keepHeightOrder(ours);
      getRKTool().update_ShowCengJi(tools);
      expect(names(ours)).toEqual(names(tools));
    },
  );

  it('leaves a field already in order untouched, so its draw order is not worked out again', () => {
    createEngineGame();
    const f = field([30, 20, 20, 10]);
    const drawn = f.sortedChildren;
    keepHeightOrder(f);
    expect(f.sortedChildren).toBe(drawn);
    // One unit stepping past another moves into place.
    f.children[3].y = 25;
    keepHeightOrder(f);
    expect(names(f)).toEqual(['u0', 'u3', 'u1', 'u2']);
  });
});
