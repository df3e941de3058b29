/**
 * The publishers' contact details shown in the agreement's detail panels, by the company code
 * of the title's platform record.
 */

export interface Contact {
  /** The company's legal name. */
  readonly legalName: string;
  readonly qq: string;
  readonly email: string;
  /** The postal address, in two lines. */
  readonly address: readonly [string, string];
}

const TABLE: Readonly<Record<string, Contact>> = Object.freeze({
  lanxi: {
    legalName: '杭州蓝溪互娱网络科技有限公司',
    qq: '2850913746',
    email: 'kefu@lanxi-huyu.cn',
    address: ['浙江省杭州市西湖区文三路 478 号', '华星时代广场 B 座 1106 室'],
  },
  yunqi: {
    legalName: '广州云栖互动网络有限公司',
    qq: '3196042857',
    email: 'service@yunqi-hudong.cn',
    address: ['广东省广州市天河区天河北路 233 号', '中信广场 27 层 2705 室'],
  },
  mudou: {
    legalName: '成都木豆网络科技有限公司',
    qq: '1768305924',
    email: 'support@mudou-game.cn',
    address: ['四川省成都市高新区天府大道中段 1268 号', '天府软件园 E3 栋 8 楼'],
  },
  huoyu: {
    legalName: '深圳火鱼互娱科技有限公司',
    qq: '2437619085',
    email: 'kefu@huoyu-huyu.cn',
    address: ['广东省深圳市南山区科技园南区', '深南大道 9676 号 1 栋 1502 室'],
  },
  beike: {
    legalName: '厦门贝壳游戏科技有限公司',
    qq: '3051728469',
    email: 'help@beike-youxi.cn',
    address: ['福建省厦门市思明区软件园二期', '望海路 19 号 301 单元'],
  },
});

/** The contact of a company code, or null for a code not in the table. */
export function contactFor(companyCode: string): Contact | null {
  return Object.prototype.hasOwnProperty.call(TABLE, companyCode) ? TABLE[companyCode] : null;
}

/** Every company code of the table. */
export function contactCodes(): string[] {
  return Object.keys(TABLE);
}
