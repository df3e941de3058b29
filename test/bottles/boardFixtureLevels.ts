/**
 * Small levels in the tables' form, standing in for the built-in tables in board tests:
 * level 1 is 3 rows of kinds 1–4 (6 each) with boxes 1, 3 in play and 2, 4 waiting;
 * level 2 has no real box waiting at the deal.
 */
export const fixtureConfig = {
  GameLevel: [
    [
      [1, 1, 2, 3, 4, 4, 4, 3],
      [1, 2, 3, 3, 3, 4, 2, 2],
      [1, 1, 1, 2, 3, 4, 4, 2],
    ],
    [
      [1, 1, 1, 2, 2, 2, 0, 0],
      [1, 1, 1, 2, 2, 2, 0, 0],
    ],
  ],
  GameBoxArr: [
    [1, 3, 2, 4, 0],
    [1, 2, 0],
  ],
  propertyType: { 孔位: 1, 清除: 2, 移走: 3 },
  registerVelmoraConfig: (): void => undefined,
};
