/**
 * The title table: the four titles that share this program, each with its identifiers per
 * platform. The loading scene picks the row by `NameList`; the platform picks the sub-record.
 * The table is shared by every game in the process, so it is frozen: the running title's row
 * `App` is a copy (see platformState.ts).
 */
import { deepFreeze, type JsonObject } from './json';
import type { PlatformRecordName } from './PlatformList';

/** The titles, by row of `AppList`. */
export enum NameList {
  HappyPlaytime = 0,
  PuzzleCarnival = 1,
  CozyGameBox = 2,
  SunnyArcade = 3,
}

/** One title's identifiers on one platform. Identifier texts may be empty. */
export interface PlatformRecord {
  /** The publishing company's short code (2–6 lower-case letters). */
  readonly companyName: string;
  /** Settings-file version: a number, a text of digits, or empty. */
  readonly version: number | string;
  readonly appId?: string;
  readonly appID?: string;
  readonly appSID?: string;
  readonly client_id?: string;
  readonly packageName?: string;
  readonly videoCode?: string;
  readonly bannerCode?: string;
  readonly interstitialCode?: string;
  readonly nativeCodes?: readonly string[];
  readonly nativeCode?: string;
  readonly boxCode?: string;
  readonly pushCode?: string;
  readonly templateCodes?: readonly string[];
  readonly blockCode?: string;
  /** The publisher's credit line; shown nowhere. */
  readonly loadText?: string;
  readonly logoName?: string;
  /** Fields written over the settings record at boot. */
  readonly extend?: Readonly<JsonObject>;
}

/** A title's own fields. */
export interface TitleFields {
  /** The title's name in Latin letters: part of the settings address and of some store keys. */
  readonly appName: string;
  /** The display name: analytics game name and the agreement window's game line. */
  readonly chineseName: string;
  /** Store key of the save record; suffix of the agreement and shortcut keys. */
  readonly storageName: string;
  readonly logoName: string;
  readonly shareLanguage: string;
}

/** A row of the title table. */
export type AppRow = TitleFields & { readonly [K in PlatformRecordName]: PlatformRecord };

/** The title table, in the order of `NameList`. */
export const AppList: readonly AppRow[] = deepFreeze<AppRow[]>([
  // 0: HappyPlaytime
  {
    appName: 'HappyPlaytime',
    chineseName: '欢乐时光合集',
    storageName: 'HPT-2023-06-12 10:24:37',
    logoName: '',
    shareLanguage: '',
    ByteDance: { companyName: 'lanxi', version: 100, appId: 'tta84bba07931db92530', videoCode: 'hUAPTT0aZN0dnruqXa', bannerCode: 'btD8vkQXRYO1NiJ7br', interstitialCode: 'w3q2YBV097shZXGqa6', loadText: '杭州蓝溪互娱网络科技有限公司 软著登记号：2023SR7501992', extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] } },
    BaiDu: { companyName: 'mudou', version: 101, appId: '14538058', appSID: '77bbd142', videoCode: '4409749', bannerCode: '9213557', interstitialCode: '7601432', extend: { startVideo: 0 } },
    OPPO: { companyName: 'yunqi', version: 102, appID: '79622490', packageName: 'com.yunqi.happyplaytime.oppo', videoCode: '8075165', bannerCode: '6140532', interstitialCode: '3526915', nativeCodes: ['9564190', '6978443', '6821448'], boxCode: '3266536', pushCode: '7030159', templateCodes: ['2595387', '6809098'], loadText: '广州云栖互动网络有限公司 软著登记号：2023SR1729008', extend: { sendDesk: 0 } },
    VIVO: { companyName: 'lanxi', version: 100, packageName: 'com.lanxi.happyplaytime.vivo', videoCode: '81d960e9558c1530a493afbb8b64cb58', bannerCode: '0fac27cd8995efeba9032050d09c5892', interstitialCode: '503e12b47fa42f93ceaf2ffbf3e0b6e9', nativeCodes: ['aba45ee6ebc57f4590641e1f037860cf', '29ae36563d8b6da25a43a846eb31e7ea', '468c6414ce9da201e0c0d1a0dc00f0e7'], boxCode: '1a714a16e81c1aad236d31def0b9d299', extend: { sendDesk: 0 } },
    WeChat: { companyName: 'huoyu', version: '', appId: 'wx3134b65ab3adf32b', videoCode: 'adunit-1cc8fa650bdf6593', bannerCode: 'adunit-d1b61b4b171b2f3a', interstitialCode: 'adunit-9f889eeaf77ee09a' },
    Tencent: { companyName: 'lanxi', version: 100, appId: '2243707635', videoCode: 'fceaa86dc3f3464849a845d1f7c3a057', bannerCode: '9f09222a2bed27a584d21b54fa897338', interstitialCode: '1f412a0a4f9fa423350b233931da53f5', boxCode: '0a0be52d057e0bd04ab3005440698c83', blockCode: '998e1705bb7a7af3d2e2425ba9682170', loadText: '杭州蓝溪互娱网络科技有限公司 软著登记号：2023SR4902727', extend: { isVideoToShare: false, startVideo: 0, sceneID: [] } },
    Quick: { companyName: 'lanxi', version: 100, appId: 'ks625149947699239729', videoCode: '7655685202', bannerCode: '7143588502', interstitialCode: '2334552068', logoName: '', extend: { startVideo: 0, sceneID: [] } },
    HuaWei: { companyName: 'yunqi', version: 101, appId: '552279032', packageName: 'com.yunqi.happyplaytime.huawei', videoCode: 'gsa8gqpao9', bannerCode: 'ce178k5mh9', interstitialCode: 'u046vgsl0m', nativeCode: 'y485hdu23u', loadText: '广州云栖互动网络有限公司 软著登记号：2023SR6818565', logoName: '', extend: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false } },
    YouJia: { companyName: 'beike', version: 102, logoName: '' },
    MeiZu: { companyName: 'lanxi', version: '103', appId: '1305624', packageName: 'com.lanxi.happyplaytime.meizu', videoCode: 'pU4YWwYL', bannerCode: 'hWuWLcYX', interstitialCode: 'yQ7G5hWJ', nativeCode: 'qBsds5Mz', extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 } },
    UC: { companyName: 'lanxi', version: '', client_id: 'f58de9b9d56191e28c2f2388dc10da5b', videoCode: '775989967', bannerCode: '763493180', interstitialCode: '188585854' },
    VIVO_APK: { companyName: 'mudou', version: 100 },
    OPPO_APK: { companyName: 'lanxi', version: 100 },
    APK_233: { companyName: 'beike', version: 101 },
    XIAOMI_APK: { companyName: 'huoyu', version: 102 },
    OTHER_APK: { companyName: 'lanxi', version: '103' },
    APK_4399: { companyName: 'mudou', version: '' },
    Fish_APK: { companyName: 'yunqi', version: 100 },
    XiaoMi: { companyName: 'lanxi', version: 100, appID: '1579441785967960', packageName: 'com.lanxi.happyplaytime.xiaomi', videoCode: '08b08c3ce052e96819b8ac3e6dfeb63c', bannerCode: 'c17fd04d5014995756e61d6b91cda411', interstitialCode: 'dfd72f1a3447c745c48c0b90a16be338', nativeCodes: ['8e7f14697f0603577aa6c55e0d19d357'], boxCode: '2186e5761b1524bf0b0947c5eba02171', loadText: '杭州蓝溪互娱网络科技有限公司 软著登记号：2023SR2231830', extend: { sendDesk: 0 } },
    APK_HuaWei: { companyName: 'huoyu', version: 101 },
    APK_MeiZu: { companyName: 'lanxi', version: 102 },
    APK_TapTap: { companyName: 'lanxi', version: '103' },
  },
  // 1: PuzzleCarnival
  {
    appName: 'PuzzleCarnival',
    chineseName: '益智嘉年华',
    storageName: 'PZC-2023-09-03 16:05:12',
    logoName: '',
    shareLanguage: '',
    ByteDance: { companyName: 'mudou', version: 101, appId: 'ttef6c2e0ef82b15fc46', videoCode: 'nOlecTGxdlux0R27C4', bannerCode: 'aL3s56Rzi0mUsBw8Zj', interstitialCode: 'tD4fyvTgmVLDXWk9Kl', loadText: '成都木豆游戏科技有限公司 软著登记号：2023SR6475819', extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] } },
    BaiDu: { companyName: 'beike', version: 102, appId: '17675605', appSID: 'd6ba93e3', videoCode: '6280050', bannerCode: '2363217', interstitialCode: '1384336', extend: { startVideo: 0 } },
    OPPO: { companyName: 'huoyu', version: '103', appID: '36864745', packageName: 'com.huoyu.puzzlecarnival.oppo', videoCode: '4727493', bannerCode: '5362556', interstitialCode: '1172851', nativeCodes: ['2068320', '4477680', '6203763'], boxCode: '7850282', pushCode: '5908929', templateCodes: ['6527640', '1092698'], loadText: '南京火鱼网络科技有限公司 软著登记号：2023SR6769477', extend: { sendDesk: 0 } },
    VIVO: { companyName: 'mudou', version: '', packageName: 'com.mudou.puzzlecarnival.vivo', videoCode: '162646ffa9204c1c9eeb488c6daa9b7f', bannerCode: 'cd3ce2818f26ff6bff254199c973226b', interstitialCode: '722641b0e812e92776e2051ccb9b2bae', nativeCodes: ['e4458edb3ce587e4620fcd39a4d824ae', 'bf9c5ec6211d3d1d09155e1cd9d00e5d', '07844d95b18c3a30b760203afe59d496'], boxCode: 'ed631e4452415df60f290d94d7efecc2', extend: { sendDesk: 0 } },
    WeChat: { companyName: 'mudou', version: 100, appId: 'wx2a4e5d4697ea93ff', videoCode: 'adunit-69b5257313aee99a', bannerCode: 'adunit-dd6cd71b8890a629', interstitialCode: 'adunit-9c08927cae578485' },
    Tencent: { companyName: 'yunqi', version: 100, appId: '8084907985', videoCode: '254c2a992a5bb364573692435359de37', bannerCode: 'f11e9577d7d5abfdcb64f3f0468e068a', interstitialCode: '29301ffdb801678332777c027aaddbfe', boxCode: '258b6736c838acdc4bbe92537f2f26ff', blockCode: '29c1026be55ac964131b5250f067b74c', loadText: '广州云栖互动网络有限公司 软著登记号：2023SR8345607', extend: { isVideoToShare: false, startVideo: 0, sceneID: [] } },
    Quick: { companyName: 'mudou', version: 101, appId: 'ks719320472856370723', videoCode: '2534147561', bannerCode: '1285644920', interstitialCode: '1804938830', logoName: '', extend: { startVideo: 0, sceneID: [] } },
    HuaWei: { companyName: 'huoyu', version: 102, appId: '298747705', packageName: 'com.huoyu.puzzlecarnival.huawei', videoCode: 'ce6urbw5qq', bannerCode: 'i9hbpkxp80', interstitialCode: 'c5xmhybu0g', nativeCode: 'stlw1mysn4', loadText: '南京火鱼网络科技有限公司 软著登记号：2023SR6703943', logoName: '', extend: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false } },
    YouJia: { companyName: 'lanxi', version: '103', logoName: '' },
    MeiZu: { companyName: 'mudou', version: '', appId: '8556311', packageName: 'com.mudou.puzzlecarnival.meizu', videoCode: 'rkcDf2S8', bannerCode: 's1eJADeA', interstitialCode: 'l736EJAO', nativeCode: 'ob5qRdZ2', extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 } },
    UC: { companyName: 'yunqi', version: 100, client_id: 'f4e670d262b1e23cc47c3ee38ae14e84', videoCode: '439791756', bannerCode: '689925515', interstitialCode: '237466540' },
    VIVO_APK: { companyName: 'beike', version: 100 },
    OPPO_APK: { companyName: 'mudou', version: 101 },
    APK_233: { companyName: 'lanxi', version: 102 },
    XIAOMI_APK: { companyName: 'mudou', version: '103' },
    OTHER_APK: { companyName: 'mudou', version: '' },
    APK_4399: { companyName: 'beike', version: 100 },
    Fish_APK: { companyName: 'huoyu', version: 100 },
    XiaoMi: { companyName: 'mudou', version: 101, appID: '2680006552216716', packageName: 'com.mudou.puzzlecarnival.xiaomi', videoCode: '4b2fdd3a1ed8cf0ccf5ee33eb6dfd677', bannerCode: '0d43e0a2fa91787effb2121c506bac84', interstitialCode: '2f5fa229d4f62a0290c9d174e373bdb7', nativeCodes: ['6b2ca917b4c5d21718cde22967e79f25'], boxCode: '2019e78d0e2292d76334d306f5ef1179', loadText: '成都木豆游戏科技有限公司 软著登记号：2023SR4620475', extend: { sendDesk: 0 } },
    APK_HuaWei: { companyName: 'mudou', version: 102 },
    APK_MeiZu: { companyName: 'yunqi', version: '103' },
    APK_TapTap: { companyName: 'mudou', version: '' },
  },
  // 2: CozyGameBox
  {
    appName: 'CozyGameBox',
    chineseName: '悠闲游戏盒',
    storageName: 'CGB-2024-01-18 09:41:56',
    logoName: '',
    shareLanguage: '',
    ByteDance: { companyName: 'yunqi', version: 102, appId: 'tt75962fd301a84cc84e', videoCode: 'sthUWQIL0wu8duS7YT', bannerCode: 'aRGkL90Ry79Tsj9vVQ', interstitialCode: 'bPtAre3dYLqTpmJgaj', loadText: '广州云栖互动网络有限公司 软著登记号：2023SR3534158', extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] } },
    BaiDu: { companyName: 'lanxi', version: '103', appId: '83995561', appSID: '80f9701b', videoCode: '2197558', bannerCode: '9926245', interstitialCode: '6896732', extend: { startVideo: 0 } },
    OPPO: { companyName: 'mudou', version: '', appID: '49221895', packageName: 'com.mudou.cozygamebox.oppo', videoCode: '2090232', bannerCode: '6053521', interstitialCode: '1068003', nativeCodes: ['4746862', '1297264', '8916483'], boxCode: '1518926', pushCode: '1238990', templateCodes: ['2982312', '6503635'], loadText: '成都木豆游戏科技有限公司 软著登记号：2023SR3262562', extend: { sendDesk: 0 } },
    VIVO: { companyName: 'yunqi', version: 100, packageName: 'com.yunqi.cozygamebox.vivo', videoCode: 'ac12a9f644d711943794e8249b1f891a', bannerCode: '45d218bafcbbaa49132982769100a24a', interstitialCode: '6514cbb7928ac4d8b505ff3a5c241f7e', nativeCodes: ['19d98e652463b9af6db66f211fed21c5', 'e19e1afc0f106d090678f8de8642499f', '717c63ed5b47fd113e37fee97653e0d1'], boxCode: '54279dee1d59a8d4032cb9d505976179', extend: { sendDesk: 0 } },
    WeChat: { companyName: 'beike', version: 100, appId: 'wx1b353b191fd0bae5', videoCode: 'adunit-e67bb9d275923593', bannerCode: 'adunit-7aa53bb93775c513', interstitialCode: 'adunit-a5890c54ece58ea3' },
    Tencent: { companyName: 'huoyu', version: 101, appId: '6714700139', videoCode: '6e36ef3245ba9ea90ffe730c74d99bfd', bannerCode: 'ed353107d492fcc1eb2ed7542e3f7128', interstitialCode: 'c3555127e4507b503ccb2c06e8c54554', boxCode: 'f2cc4cfac2b3f5230acbad8af8227111', blockCode: '2b7fb46551a6c77d72720101eca79bfd', loadText: '南京火鱼网络科技有限公司 软著登记号：2023SR7903392', extend: { isVideoToShare: false, startVideo: 0, sceneID: [] } },
    Quick: { companyName: 'yunqi', version: 102, appId: 'ks681133799236074933', videoCode: '1568470211', bannerCode: '1129024870', interstitialCode: '5792368390', logoName: '', extend: { startVideo: 0, sceneID: [] } },
    HuaWei: { companyName: 'mudou', version: '103', appId: '429643661', packageName: 'com.mudou.cozygamebox.huawei', videoCode: 'hc11175g83', bannerCode: 'g5i6qfwwlm', interstitialCode: 'ebyv98xd1m', nativeCode: 'gwk6b6brah', loadText: '成都木豆游戏科技有限公司 软著登记号：2023SR9965494', logoName: '', extend: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false } },
    YouJia: { companyName: 'yunqi', version: '', logoName: '' },
    MeiZu: { companyName: 'yunqi', version: 100, appId: '8664126', packageName: 'com.yunqi.cozygamebox.meizu', videoCode: 'dVy0cM89', bannerCode: 'rxhxa9Aj', interstitialCode: 'uATHz8IL', nativeCode: 'jtWO1qij', extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 } },
    UC: { companyName: 'huoyu', version: 100, client_id: 'b210779895feefb37c986847182905b0', videoCode: '730077356', bannerCode: '268129396', interstitialCode: '611415509' },
    VIVO_APK: { companyName: 'lanxi', version: 101 },
    OPPO_APK: { companyName: 'yunqi', version: 102 },
    APK_233: { companyName: 'yunqi', version: '103' },
    XIAOMI_APK: { companyName: 'beike', version: '' },
    OTHER_APK: { companyName: 'yunqi', version: 100 },
    APK_4399: { companyName: 'lanxi', version: 100 },
    Fish_APK: { companyName: 'mudou', version: 101 },
    XiaoMi: { companyName: 'yunqi', version: 102, appID: '6180865465469952', packageName: 'com.yunqi.cozygamebox.xiaomi', videoCode: '71d7e93d06dbf9ced138c1de8ba2ac48', bannerCode: 'cfec6e9884d7da9412c63c662e27c878', interstitialCode: '7288993d68ccfa4d1765d9c133d5975e', nativeCodes: ['3d1f92f0049f6efb5ea7841cba6dcd9e'], boxCode: 'd85c937eaff7584591de0ea22f2d04be', loadText: '广州云栖互动网络有限公司 软著登记号：2023SR7402806', extend: { sendDesk: 0 } },
    APK_HuaWei: { companyName: 'beike', version: '103' },
    APK_MeiZu: { companyName: 'huoyu', version: '' },
    APK_TapTap: { companyName: 'yunqi', version: 100 },
  },
  // 3: SunnyArcade
  {
    appName: 'SunnyArcade',
    chineseName: '阳光小游戏厅',
    storageName: 'SNA-2024-04-27 21:13:08',
    logoName: '',
    shareLanguage: '',
    ByteDance: { companyName: 'beike', version: '103', appId: 'ttf070b30b63e108337e', videoCode: 'wWoynrOPi5ciLOfPB5', bannerCode: 'us794k9tKmW6iCwXZJ', interstitialCode: 'xBP6gp4snRs5H1COM9', loadText: '厦门贝壳乐玩信息技术有限公司 软著登记号：2023SR5232278', extend: { isLine: false, sceneID: [], sendShare: 0, bgm: [] } },
    BaiDu: { companyName: 'yunqi', version: '', appId: '25352588', appSID: '0cbaf740', videoCode: '4688621', bannerCode: '4183912', interstitialCode: '1372825', extend: { startVideo: 0 } },
    OPPO: { companyName: 'beike', version: 100, appID: '70874592', packageName: 'com.beike.sunnyarcade.oppo', videoCode: '4418762', bannerCode: '9398744', interstitialCode: '5871227', nativeCodes: ['7107674', '5270460', '1492645'], boxCode: '4328996', pushCode: '2892551', templateCodes: ['9751279', '4093011'], loadText: '厦门贝壳乐玩信息技术有限公司 软著登记号：2023SR1413280', extend: { sendDesk: 0 } },
    VIVO: { companyName: 'beike', version: 100, packageName: 'com.beike.sunnyarcade.vivo', videoCode: 'ec2458870715c8498ec62ec9854ccec1', bannerCode: '833fcf08810d2daaa016fb6fcd83197e', interstitialCode: 'ce8ed99f2576c15a868b022048c145f7', nativeCodes: ['72d01e2d5cf093ce0903b81b8ee55643', '6cdc8892711b041df3837aa39b66303b', '554b72f5109a3a04818919f8a7fabf31'], boxCode: 'd18c38378b59b6abf3e450f106f01194', extend: { sendDesk: 0 } },
    WeChat: { companyName: 'lanxi', version: 101, appId: 'wx926fcfa607a655cb', videoCode: 'adunit-61a5f65a1343be4d', bannerCode: 'adunit-769e02049fb045de', interstitialCode: 'adunit-cf71ad9a825ada20' },
    Tencent: { companyName: 'mudou', version: 102, appId: '7836390828', videoCode: 'a5324ee52fc57c7ba7a02e895204fe4d', bannerCode: 'c076fba735951a942bed6734becc8860', interstitialCode: '8b144b0b2a03738e1539a748a9a7bb60', boxCode: '4c3039b4b1f56ee62dd5a7618638bcdd', blockCode: '0a13aa1830943f84ed9e7f2baf78d26c', loadText: '成都木豆游戏科技有限公司 软著登记号：2023SR4310518', extend: { isVideoToShare: false, startVideo: 0, sceneID: [] } },
    Quick: { companyName: 'beike', version: '103', appId: 'ks933154074877431890', videoCode: '3816667255', bannerCode: '7252614332', interstitialCode: '9481027989', logoName: '', extend: { startVideo: 0, sceneID: [] } },
    HuaWei: { companyName: 'beike', version: '', appId: '163381805', packageName: 'com.beike.sunnyarcade.huawei', videoCode: 'xsmz3uui0b', bannerCode: 'a29ow8gqeu', interstitialCode: 'j1c98lnpgl', nativeCode: 'r4qamww8eh', loadText: '厦门贝壳乐玩信息技术有限公司 软著登记号：2023SR7662921', logoName: '', extend: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false } },
    YouJia: { companyName: 'huoyu', version: 100, logoName: '' },
    MeiZu: { companyName: 'beike', version: 100, appId: '6580927', packageName: 'com.beike.sunnyarcade.meizu', videoCode: 'yXXLJoxy', bannerCode: 'k88z1nIY', interstitialCode: 'hlpAegCN', nativeCode: 'k6jbV0GO', extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 } },
    UC: { companyName: 'mudou', version: 101, client_id: '9eaec0d21382b0c945880e0eb766cea8', videoCode: '850536384', bannerCode: '864190657', interstitialCode: '907601866' },
    VIVO_APK: { companyName: 'yunqi', version: 102 },
    OPPO_APK: { companyName: 'beike', version: '103' },
    APK_233: { companyName: 'huoyu', version: '' },
    XIAOMI_APK: { companyName: 'lanxi', version: 100 },
    OTHER_APK: { companyName: 'beike', version: 100 },
    APK_4399: { companyName: 'yunqi', version: 101 },
    Fish_APK: { companyName: 'beike', version: 102 },
    XiaoMi: { companyName: 'beike', version: '103', appID: '5493403881868656', packageName: 'com.beike.sunnyarcade.xiaomi', videoCode: 'db316d425e9916e8fae859c2c1a382b2', bannerCode: 'c63811fa1c77737b081faec1cd8cf5c8', interstitialCode: '2f96ec8fffd4051f315e2f82f6c420c4', nativeCodes: ['22dcd1c14e0b3e6dec13c2597c9495e4'], boxCode: '617acf1ce5abeca471c19baf8be849c2', loadText: '厦门贝壳乐玩信息技术有限公司 软著登记号：2023SR7806830', extend: { sendDesk: 0 } },
    APK_HuaWei: { companyName: 'lanxi', version: '', extend: { videoId: 'xe1qtmuhu6', interstitialId_xitong: 'rfgpx97t4g', BannerID: 'gcu0x65lvp', startVideoId: 't64e49sko9' } },
    APK_MeiZu: { companyName: 'mudou', version: 100 },
    APK_TapTap: { companyName: 'beike', version: 100 },
  },
]);

/** The row of a title; an index outside the table gets null. */
export function appRow(index: number): AppRow | null {
  return Number.isInteger(index) && index >= 0 && index < AppList.length ? AppList[index] : null;
}
