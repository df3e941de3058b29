/**
 * `config_palyerName`: 98 player nicknames for made-up rivals. On the 4399 web host (its
 * global `h5api` is present) every entry becomes "4399玩家" and its position, 1 to 98.
 */
import { game, perGame } from '../../engine';

export const PLAYER_NAMES: readonly string[] = Object.freeze([
  '快乐小熊',
  '快乐猫咪',
  '快乐兔子',
  '快乐企鹅',
  '快乐松鼠',
  '快乐海豚',
  '快乐狐狸',
  '勇敢小熊',
  '勇敢猫咪',
  '勇敢兔子',
  '勇敢企鹅',
  '勇敢松鼠',
  '勇敢海豚',
  '勇敢狐狸',
  '可爱小熊',
  '可爱猫咪',
  '可爱兔子',
  '可爱企鹅',
  '可爱松鼠',
  '可爱海豚',
  '可爱狐狸',
  '机智小熊',
  '机智猫咪',
  '机智兔子',
  '机智企鹅',
  '机智松鼠',
  '机智海豚',
  '机智狐狸',
  '淡定小熊',
  '淡定猫咪',
  '淡定兔子',
  '淡定企鹅',
  '淡定松鼠',
  '淡定海豚',
  '淡定狐狸',
  '傲娇小熊',
  '傲娇猫咪',
  '傲娇兔子',
  '傲娇企鹅',
  '傲娇松鼠',
  '傲娇海豚',
  '傲娇狐狸',
  '呆萌小熊',
  '呆萌猫咪',
  '呆萌兔子',
  '呆萌企鹅',
  '呆萌松鼠',
  '呆萌海豚',
  '呆萌狐狸',
  '奔跑小熊',
  '奔跑猫咪',
  '奔跑兔子',
  '奔跑企鹅',
  '奔跑松鼠',
  '奔跑海豚',
  '奔跑狐狸',
  '阳光小熊',
  '阳光猫咪',
  '阳光兔子',
  '阳光企鹅',
  '阳光松鼠',
  '阳光海豚',
  '阳光狐狸',
  '安静小熊',
  '安静猫咪',
  '安静兔子',
  '安静企鹅',
  '安静松鼠',
  '安静海豚',
  '安静狐狸',
  '闪亮小熊',
  '闪亮猫咪',
  '闪亮兔子',
  '闪亮企鹅',
  '闪亮松鼠',
  '闪亮海豚',
  '闪亮狐狸',
  '悠闲小熊',
  '悠闲猫咪',
  '悠闲兔子',
  '悠闲企鹅',
  '悠闲松鼠',
  '悠闲海豚',
  '悠闲狐狸',
  '酷酷小熊',
  '酷酷猫咪',
  '酷酷兔子',
  '酷酷企鹅',
  '酷酷松鼠',
  '酷酷海豚',
  '酷酷狐狸',
  '甜甜小熊',
  '甜甜猫咪',
  '甜甜兔子',
  '甜甜企鹅',
  '甜甜松鼠',
  '甜甜海豚',
  '甜甜狐狸',
]);

/** The host global that marks the 4399 web host. */
export const H5API = 'h5api';

/** The list for the running game's host. */
function namesForHost(): string[] {
  if (!game().services.host.hasGlobal(H5API)) return PLAYER_NAMES.slice();
  return PLAYER_NAMES.map((_, i) => `4399玩家${i + 1}`);
}

const names = perGame(namesForHost);

/** The running game's nickname list (the global `config_palyerName`). */
export function getConfigPlayerNames(): readonly string[] {
  return names();
}
