/**
 * Tilt and shake from the device's motion sensor. Each reading (in g) gives the tilt
 * directions; a fast enough change of the x-y reading between two measurements at least
 * 0.1 s apart (wall clock) counts as a shake and runs the shake callback. The component
 * publishes itself as the global `GravitySensorManage` while it lives.
 */
import { Component, game, log, perGame, safeCall, warn } from '../engine';
import type { AccelerometerListener } from '../engine';

/** A reading of the sensor, in g. */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

/** Tilt directions of the latest reading. */
export interface MobileDirection {
  isUp: boolean;
  isDown: boolean;
  isLeft: boolean;
  isRight: boolean;
}

/** Name of the host whose accelerometer is used directly. */
const VIVO_HOST = 'vivo';
/** The vivo host reports in m/s² with the opposite sign; this turns it into g as the engine gives it. */
const VIVO_FACTOR = -0.1;
/** Tilt beyond this (in g) on an axis counts as a direction. */
const TILT = 0.6;

/** The reading in an event, or null unless it holds three finite numbers. */
function asReading(e: unknown): GravityReading | null {
  if (typeof e !== 'object' || e === null) return null;
  const { x, y, z } = e as Record<string, unknown>;
  const ok = [x, y, z].every((v) => typeof v === 'number' && Number.isFinite(v));
  return ok ? { x: x as number, y: y as number, z: z as number } : null;
}

const sensorState = perGame(() => ({ current: null as gravitySensor | null, engineUsers: 0, wasOn: false }));

/** The sensor component of the running scene (the global `GravitySensorManage`), or null. */
export function getGravitySensorManage(): gravitySensor | null {
  return sensorState().current;
}

export class gravitySensor extends Component {
  /** Listen to the sensor at all. */
  isEnable = true;
  /** Shake threshold: change of the x-y reading per second. */
  readonly SPEED_SHRESHOLD = 2;
  /** Least seconds between two shake measurements. */
  readonly UPTATE_INTERVAL_TIME = 0.1;

  /** The latest reading, or null before the first. */
  gsData: GravityReading | null = null;
  /** Tilt of the latest reading, or null before the first. */
  mobileDirection: MobileDirection | null = null;
  /** Reading of the last measurement. */
  lastX: number | null = null;
  lastY: number | null = null;
  lastZ: number | null = null;
  /** The shake callback. */
  mobileWaggleFunCall: (() => void) | null = null;

  /** Wall-clock milliseconds of the last measurement, or null before the first reading. */
  private lastMs: number | null = null;
  private hostListener: AccelerometerListener | null = null;
  private usesEngine = false;
  private warnedBadReading = false;

  /** Seconds of the wall clock at the last measurement (0 before the first reading). */
  get lastUpdateTime(): number {
    return this.lastMs === null ? 0 : this.lastMs / 1000;
  }

  override onLoad(): void {
    sensorState().current = this;
    if (this.isEnable) this.subscribe();
  }

  override onDestroy(): void {
    this.unsubscribe();
    const st = sensorState();
    if (st.current === this) st.current = null;
  }

  /** Sets the shake callback; a missing one keeps the previous. */
  onReceiveMobileWaggle(fn?: (() => void) | null): void {
    if (fn) this.mobileWaggleFunCall = fn;
  }

  /** The engine's device-motion event: its acceleration, passed on unchanged. */
  DeviceMotion(e: unknown): void {
    const r = asReading(e);
    if (!r) return this.badReading(e);
    this.onGravitySensor(r.x, r.y, r.z);
  }

  /** One reading: updates `gsData` and the directions, and measures the shake speed. */
  onGravitySensor(x: number, y: number, z: number): void {
    if (!asReading({ x, y, z })) return this.badReading({ x, y, z });
    this.gsData = { x, y, z };
    if (this.lastX === null || this.lastY === null) {
      this.lastX = x;
      this.lastY = y;
      this.lastZ = z;
    }
    this.mobileDirection = { isUp: y < -TILT, isDown: y > TILT, isLeft: x < -TILT, isRight: x > TILT };
    const now = game().now();
    this.lastMs ??= now;
    const passed = now - this.lastMs;
    if (passed < this.UPTATE_INTERVAL_TIME * 1000) return;
    const speed = passed > 0 ? Math.hypot(x - this.lastX, y - this.lastY) / (passed / 1000) : 0;
    if (speed >= this.SPEED_SHRESHOLD) {
      log('晃动手机');
      const cb = this.mobileWaggleFunCall;
      if (cb) safeCall(cb, this, 'shake callback');
    }
    this.lastX = x;
    this.lastY = y;
    this.lastZ = z;
    this.lastMs = now;
  }

  private readonly onHostReading: AccelerometerListener = (x, y, z) => {
    if (this.hostListener) this.onGravitySensor(VIVO_FACTOR * x, VIVO_FACTOR * y, VIVO_FACTOR * z);
  };

  private subscribe(): void {
    const host = game().services.host;
    if (host.name === VIVO_HOST && typeof host.onAccelerometerChange === 'function') {
      this.hostListener = this.onHostReading;
      host.onAccelerometerChange(this.onHostReading);
      return;
    }
    const g = game();
    const st = sensorState();
    if (st.engineUsers === 0) st.wasOn = g.accelerometerEnabled;
    st.engineUsers++;
    g.accelerometerEnabled = true;
    g.systemEvents.on('devicemotion', this.DeviceMotion, this);
    this.usesEngine = true;
  }

  private unsubscribe(): void {
    const g = game();
    if (this.hostListener) {
      const host = g.services.host;
      // Hosts without a way to unsubscribe keep calling; the cleared listener ignores them.
      host.offAccelerometerChange?.(this.hostListener);
      this.hostListener = null;
    }
    if (!this.usesEngine) return;
    this.usesEngine = false;
    g.systemEvents.targetOff(this);
    const st = sensorState();
    st.engineUsers = Math.max(0, st.engineUsers - 1);
    if (st.engineUsers === 0) g.accelerometerEnabled = st.wasOn;
  }

  private badReading(what: unknown): void {
    if (this.warnedBadReading) return;
    this.warnedBadReading = true;
    warn('gravitySensor: ignoring a reading that is not three numbers', what);
  }
}
