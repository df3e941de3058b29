/**
 * The part of a mini-game host's global object (`tt`, `wx`, `qq`, `swan`, `ks`, `qg`, `hbs`…)
 * that the runtime backend uses, as the hosts document it. Every member is optional: hosts
 * differ, and the backend falls back where one is missing.
 */

/** One touch point of a host touch event, in window (CSS) pixels. */
export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches: HostTouch[];
  changedTouches: HostTouch[];
}

export type HostTouchListener = (e: HostTouchEvent) => void;

/** The 2D context is the browser's; hosts offer the same drawing calls. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: unknown): CanvasRenderingContext2D | null;
}

export interface HostSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
}

export interface HostRequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  timeout?: number;
  dataType?: string;
  responseType?: string;
  success?: (res: { statusCode: number; data: unknown }) => void;
  fail?: (err: { errMsg?: string; errNo?: number }) => void;
}

/** Callback-style results, as the hosts answer their asynchronous calls. */
export interface HostCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: { errMsg?: string }) => void;
}

export interface HostApi {
  createCanvas?(): HostCanvas;
  getSystemInfoSync?(): HostSystemInfo;
  onTouchStart?(fn: HostTouchListener): void;
  onTouchMove?(fn: HostTouchListener): void;
  onTouchEnd?(fn: HostTouchListener): void;
  onTouchCancel?(fn: HostTouchListener): void;
  getStorageSync?(key: unknown): unknown;
  setStorageSync?(key: unknown, value?: string): void;
  removeStorageSync?(key: unknown): void;
  getStorageInfoSync?(): { keys?: string[] };
  request?(o: HostRequestOptions): unknown;
  vibrateShort?(o?: HostCallbacks & { type?: string }): void;
  vibrateLong?(o?: HostCallbacks): void;
  setClipboardData?(o: HostCallbacks & { data: string }): void;
  onShow?(fn: (res?: unknown) => void): void;
  onHide?(fn: () => void): void;
  requestAnimationFrame?(fn: (t: number) => void): number;
  cancelAnimationFrame?(handle: number): void;
}
