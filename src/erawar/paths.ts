/** Scene names, modes and asset paths of the era-war game, shared by its components and art. */


/** `nowChooseModel` of a normal battle and of a dungeon battle. */
export const MODE_NORMAL = 'model_tarnvale';
export const MODE_DUNGEON = 'model_tarnvale_tiaoZhan';

const ROOT = 'model_tarnvale';

export const ERA_PATHS = {
  /** Unit prefab of a unit index 1..18. */
  role: (index: number): string => `${ROOT}/prefabs/role/roleNode${index}`,
  /** Projectile prefab of a ranged unit in a look (1 or 2). */
  bullet: (look: number, index: number): string => `${ROOT}/prefabs/bullet/bullet_s${look}_r${index}`,
  /** Base prefab "jiDi1".."jiDi6". */
  jiDi: (n: number): string => `${ROOT}/prefabs/jiDi/jiDi${n}`,
  /** Battle map prefab of a level 1..6. */
  map: (n: number): string => `${ROOT}/prefabs/map/map${n}`,
  dieEffect: `${ROOT}/prefabs/effect/dieEffect`,
  yanWuEffect: `${ROOT}/prefabs/effect/yanWuEffect`,
  winWindow: `${ROOT}/prefabs/UI/winWindow_tarnvale`,
  loseWindow: `${ROOT}/prefabs/UI/loseWindow_tarnvale`,
  chouJiangWin: `${ROOT}/prefabs/UI/chouJiangWin_tarnvale`,
  shiJianXianWin: `${ROOT}/prefabs/UI/shiJianXianWin_tarnvale`,
  taskButton: `${ROOT}/prefabs/UI/btn_task`,
  /** Unit portrait of a timeline (1 or 2) and unit index. */
  roleImg: (timeline: number, index: number): string => `${ROOT}/img/showImg_role/${timeline}/renwu_${index}`,
  cardImg: (index: number): string => `${ROOT}/img/card/kapai_${index}`,
  eraImg: (era: number): string => `${ROOT}/img/showImg_shiDai/shidai_${era}`,
  timelineTitle: (timeline: number): string => `${ROOT}/img/showImg_shiDai/shijianxian_${timeline}`,
  menuName: (page: string): string => `${ROOT}/img/menuName_home/menuName_${page}`,
  menuNameTimeline: (timeline: number): string => `${ROOT}/img/menuName_home/shiJianXian${timeline}`,
  guideContinue: `${ROOT}/img/guide/jixuzhandou`,
} as const;
