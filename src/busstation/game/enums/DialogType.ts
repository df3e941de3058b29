/** What the skill pop-up offers. */
export enum DialogType {
  Refresh = 0,
  Clean = 1,
  Sort = 2,
  Relive = 3,
  Fail = 4,
}
