/**
 * The enemy's wave schedule on the battle's scaled clock: a countdown to the first wave, then
 * each wave's units one spacing apart, and the pause between waves counted from the last
 * spawn of the previous wave (the countdown stays at or below 0 while a wave is being sent).
 */
import { log } from '../../engine';
import type { Wave } from '../tables/waves';

/** Delay before the first wave of a normal battle; a dungeon battle's is this / 1.2. */
export const FIRST_WAVE_DELAY = 10;
export const DUNGEON_SPEED_UP = 1.2;
/** Pause between the last spawn of one wave and the start of the next. */
export const WAVE_PAUSE = 10;
/** Seconds between two units of one wave. */
export const SPAWN_SPACING = 0.5;
export const DUNGEON_SPAWN_SPACING = 0.8;

/** What the schedule needs of the battle: one-shot timers and the enemy spawn. */
export interface WaveHost {
  scheduleOnce(cb: () => void, delay: number): void;
  spawnEnemy(unit: number): void;
}

export class WaveSchedule {
  /** Delay before the first wave. */
  readonly time_gk_start: number;
  /** Pause between waves. */
  readonly time_gk_oneBo = WAVE_PAUSE;
  /** Countdown to the next wave. */
  time_gk_nextBo: number;
  /** Waves begun so far. */
  num_gk = 0;
  /** The last wave has begun (or the list ran out). */
  isOver_level = false;
  private readonly spacing: number;

  constructor(
    private readonly waves: readonly Wave[],
    dungeon: boolean,
    private readonly host: WaveHost,
  ) {
    this.time_gk_start = dungeon ? FIRST_WAVE_DELAY / DUNGEON_SPEED_UP : FIRST_WAVE_DELAY;
    this.spacing = dungeon ? DUNGEON_SPAWN_SPACING : SPAWN_SPACING;
    this.time_gk_nextBo = this.time_gk_start;
  }

  /** Advances the countdown by `dt` scaled seconds and begins a wave when it runs out. */
  step(dt: number): void {
    if (this.isOver_level || this.time_gk_nextBo <= 0) return;
    this.time_gk_nextBo -= dt;
    if (this.time_gk_nextBo > 0) return;
    this.num_gk++;
    const wave = this.waves[this.num_gk - 1];
    if (!wave) {
      log('未找到关卡数据');
      this.isOver_level = true;
      return;
    }
    if (this.num_gk >= this.waves.length) {
      this.isOver_level = true;
      log('怪出完了');
    }
    this.send(wave);
  }

  private send(wave: Wave): void {
    // An empty wave still restarts the countdown, or the schedule would stall.
    if (wave.length === 0) {
      this.time_gk_nextBo = this.time_gk_oneBo;
      return;
    }
    wave.forEach((unit, i) => {
      const last = i === wave.length - 1;
      this.host.scheduleOnce(() => {
        this.host.spawnEnemy(unit);
        if (last) this.time_gk_nextBo = this.time_gk_oneBo;
      }, this.spacing * i);
    });
  }
}
