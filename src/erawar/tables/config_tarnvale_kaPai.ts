/**
 * The card table: 20 cards, card index N (from 1) is row N − 1 and is repeated in `index`.
 * A card raises the health or the damage of all the player's units by a fraction that depends
 * on its quality and its level (1 to 11).
 */
import { deepFreeze } from '../../platform/json';

/** Quality colour text. */
export type PinZhi = '蓝' | '紫' | '金';
/** Quality level, matching the colour: 1 blue, 2 purple, 3 gold. */
export type PinZhiLv = 1 | 2 | 3;
/** What a card raises: health or damage of all the player's units. */
export type KaPaiType = 'add_hp' | 'add_ah';

/** One card. */
export interface KaPaiRow {
  readonly index: number;
  readonly name: string;
  readonly pinZhi: PinZhi;
  readonly pinZhiLv: PinZhiLv;
  readonly type: KaPaiType;
  /** The bonus as a fraction, by card level 1 to 11 (entry level − 1). */
  readonly addList: readonly number[];
}

/** Colour text and bonus list of each quality level. */
const QUALITY: Readonly<Record<PinZhiLv, { pinZhi: PinZhi; addList: readonly number[] }>> = {
  1: { pinZhi: '蓝', addList: [0.04, 0.05, 0.06, 0.07, 0.08, 0.09, 0.11, 0.13, 0.15, 0.17, 0.2] },
  2: { pinZhi: '紫', addList: [0.06, 0.07, 0.08, 0.09, 0.1, 0.11, 0.13, 0.15, 0.18, 0.21, 0.24] },
  3: { pinZhi: '金', addList: [0.1, 0.12, 0.14, 0.16, 0.18, 0.2, 0.24, 0.28, 0.32, 0.36, 0.4] },
};

function card(index: number, name: string, pinZhiLv: PinZhiLv, type: KaPaiType): KaPaiRow {
  const q = QUALITY[pinZhiLv];
  return { index, name, pinZhi: q.pinZhi, pinZhiLv, type, addList: [...q.addList] };
}

/** The card table (`config_tarnvale_kaPai`), by card index − 1. */
export const config_tarnvale_kaPai: readonly KaPaiRow[] = deepFreeze<KaPaiRow[]>([
  card(1, '体育运动', 1, 'add_hp'),
  card(2, '美食', 1, 'add_hp'),
  card(3, '潜水镜', 1, 'add_hp'),
  card(4, '木板', 1, 'add_hp'),
  card(5, '捕鱼业', 1, 'add_hp'),
  card(6, '烤肉', 2, 'add_hp'),
  card(7, '兽角', 2, 'add_hp'),
  card(8, '皇冠', 2, 'add_hp'),
  card(9, '雷达', 3, 'add_hp'),
  card(10, '飞碟碎片', 3, 'add_hp'),
  card(11, '尖椒鸡', 1, 'add_ah'),
  card(12, '宠物', 1, 'add_ah'),
  card(13, '圆盾', 1, 'add_ah'),
  card(14, '拼图', 1, 'add_ah'),
  card(15, '帽子', 1, 'add_ah'),
  card(16, '农作物', 2, 'add_ah'),
  card(17, '锻造之锤', 2, 'add_ah'),
  card(18, '古代化石', 2, 'add_ah'),
  card(19, '罗盘', 3, 'add_ah'),
  card(20, '知识之钥', 3, 'add_ah'),
]);
