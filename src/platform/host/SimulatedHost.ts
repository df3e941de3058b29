/**
 * A mini-game host simulated for headless runs and local play: it offers the services of its
 * platform's profile, records every request in `calls`, and answers as a test (or the
 * developer panel) sets it up.
 */
import { game } from '../../engine/current';
import type { HostCall, HostServices } from '../../engine/services';
import type { HostProfile, HostServiceName } from './hostProfiles';

/** The profile of "no host": no name, no globals, none of the optional services. */
export const NO_HOST: HostProfile = Object.freeze({ name: '', globals: Object.freeze([]), services: Object.freeze([]) });

export class SimulatedHost implements HostServices {
  readonly calls: HostCall[] = [];
  /** Sub-package names whose load answers a failure. */
  readonly failingSubpackages = new Set<string>();
  /** Frames until a sub-package load answers (at least one: answers never come inside the call). */
  subpackageFrames = 1;
  /** The loading prompt's title while it shows, else null. */
  loadingTitle: string | null = null;

  showLoading?: (title: string, mask: boolean) => void;
  hideLoading?: () => void;
  loadSubpackage?: (name: string, done: (err: Error | null) => void) => void;
  exitApplication?: () => void;
  exitMiniProgram?: () => void;

  constructor(readonly profile: HostProfile) {
    const offers = (s: HostServiceName): boolean => profile.services.includes(s);
    if (offers('showLoading')) this.showLoading = (title, mask) => this.doShowLoading(title, mask);
    if (offers('hideLoading')) this.hideLoading = () => this.doHideLoading();
    if (offers('loadSubpackage')) this.loadSubpackage = (name, done) => this.doLoadSubpackage(name, done);
    if (offers('exitApplication')) this.exitApplication = () => this.quit('exitApplication');
    if (offers('exitMiniProgram')) this.exitMiniProgram = () => this.quit('exitMiniProgram');
  }

  get name(): string {
    return this.profile.name;
  }

  hasGlobal(name: string): boolean {
    return this.profile.globals.includes(name);
  }

  /** Requests of one service, in order. */
  callsOf(service: string): HostCall[] {
    return this.calls.filter((c) => c.service === service);
  }

  private record(service: string, ...args: unknown[]): void {
    this.calls.push({ service, args });
  }

  private doShowLoading(title: string, mask: boolean): void {
    this.record('showLoading', title, mask);
    this.loadingTitle = title;
  }

  private doHideLoading(): void {
    this.record('hideLoading');
    this.loadingTitle = null;
  }

  private doLoadSubpackage(name: string, done: (err: Error | null) => void): void {
    this.record('loadSubpackage', name);
    const fails = this.failingSubpackages.has(name);
    game().director.post(() => done(fails ? new Error(`host could not load sub-package "${name}"`) : null), Math.max(1, this.subpackageFrames));
  }

  private quit(service: HostServiceName): void {
    this.record(service);
    game().director.end();
  }
}
