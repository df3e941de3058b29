/**
 * What the facade asks of a platform adapter. Every operation is optional: the facade tests
 * for each before calling it. Start-up uses the two below; the adapters themselves and
 * their other operations come with the placements.
 */
export interface PlatformAdapter {
  /** The adapter's name for logs ("vivo", "huawei"…). */
  readonly name: string;
  /** The start video at the end of boot; either callback may be absent. */
  showStartVideo?(onSuccess?: () => void, onFail?: () => void): void;
  /** The host's login; `done` runs when it has answered. */
  executeLogin?(done: () => void): void;
}
