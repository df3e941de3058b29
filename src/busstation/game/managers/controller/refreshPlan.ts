/**
 * The refresh skill's colour plan: every vehicle flashes random colours from the whole lot,
 * then takes a colour drawn (without putting back) from its own kind's colours, so each kind
 * keeps exactly the colours it had.
 */
export const REFRESH_FLASHES = 4;

export interface RefreshPlan<C> {
  /** Per vehicle, the colours it flashes, in order. */
  flashes: C[][];
  /** Per vehicle, the colour it ends with. */
  final: C[];
}

/** Plans a refresh of vehicles of the given kinds and colours; `random` gives [0, 1). */
export function planRefresh<K, C>(kinds: readonly K[], colors: readonly C[], random: () => number): RefreshPlan<C> {
  const pick = (n: number): number => Math.min(n - 1, Math.floor(random() * n));
  const byKind = new Map<K, C[]>();
  kinds.forEach((k, i) => {
    const list = byKind.get(k) ?? [];
    list.push(colors[i]);
    byKind.set(k, list);
  });
  const flashes = kinds.map(() => Array.from({ length: REFRESH_FLASHES }, () => colors[pick(colors.length)]));
  const final = kinds.map((k, i) => {
    const list = byKind.get(k) ?? [];
    return list.length ? list.splice(pick(list.length), 1)[0] : colors[i];
  });
  return { flashes, final };
}
