/**
 * Activation and destruction of nodes and components: which hooks run, in which order.
 * onLoad runs for a whole newly active subtree before any onEnable; start is queued for the
 * director's next start phase; destruction runs onDisable, then onDestroy, once each.
 */
import { treeChanged } from './treeVersion';
import type { Component } from './Component';
import type { Node } from './Node';
import { gameOrNull } from './current';
import { reportFailure } from './log';

function isRunningRoot(n: Node): boolean {
  return '_running' in n && (n as Node & { _running: boolean })._running === true;
}

function shouldBeActive(n: Node): boolean {
  if (!n._active || n._destroyed) return false;
  const p = n.parent;
  return p ? p._activeInHierarchy : isRunningRoot(n);
}

// Hooks are called in place (no closure per call): activity changes run every frame in a battle.

function enableComp(c: Component): void {
  if (c._enabledInHierarchy || c._destroyed) return;
  c._enabledInHierarchy = true;
  const g = gameOrNull();
  g?.scheduler.resumeTarget(c);
  try {
    c.onEnable();
  } catch (e) {
    reportFailure(e, c, 'onEnable');
  }
  if (!c._started && g) g.director.queueStart(c);
}

function disableComp(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  gameOrNull()?.scheduler.pauseTarget(c);
  try {
    c.onDisable();
  } catch (e) {
    reportFailure(e, c, 'onDisable');
  }
}

function loadComp(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  try {
    c.onLoad();
  } catch (e) {
    reportFailure(e, c, 'onLoad');
  }
}

/**
 * One stack shared by every (re-entrant) activity change instead of an array per call: a call
 * works above the height it found and cuts the stack back to it when done, so a hook that
 * activates or destroys other nodes works above it and leaves its part as it was.
 */
const work: (Node | Component)[] = [];

function collectActive(n: Node): void {
  n._activeInHierarchy = true;
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) work.push(comps[i]);
  const children = n.children;
  for (let i = 0; i < children.length; i++) {
    const ch = children[i];
    if (ch._active && !ch._destroyed) collectActive(ch);
  }
}

function activate(root: Node): void {
  treeChanged();
  const base = work.length;
  collectActive(root);
  const end = work.length;
  try {
    for (let i = base; i < end; i++) {
      const c = work[i] as Component;
      if (c.node._activeInHierarchy) loadComp(c);
    }
    for (let i = base; i < end; i++) {
      const c = work[i] as Component;
      if (c._enabled && c.node._activeInHierarchy) enableComp(c);
    }
  } finally {
    work.length = base;
  }
}

function deactivateTree(n: Node): void {
  if (!n._activeInHierarchy) return;
  n._activeInHierarchy = false;
  // Copies of the lists, as hooks may add or remove components and children meanwhile.
  const base = work.length;
  try {
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) work.push(comps[i]);
    let end = work.length;
    for (let i = base; i < end; i++) disableComp(work[i] as Component);
    work.length = base;
    const children = n.children;
    for (let i = 0; i < children.length; i++) work.push(children[i]);
    end = work.length;
    for (let i = base; i < end; i++) deactivateTree(work[i] as Node);
  } finally {
    work.length = base;
  }
}

function deactivate(root: Node): void {
  treeChanged();
  deactivateTree(root);
}

let suspended = 0;

export const lifecycle = {
  /** Recomputes a node's activity after a change of `active` or parent, running the hooks. */
  refreshActive(n: Node): void {
    if (suspended > 0) return;
    const should = shouldBeActive(n);
    if (should === n._activeInHierarchy) return;
    if (should) activate(n);
    else deactivate(n);
  },

  /** Runs `fn` (a move of persistent nodes between scenes) without activity changes. */
  withoutRefresh(fn: () => void): void {
    suspended++;
    try {
      fn();
    } finally {
      suspended--;
    }
  },

  componentAdded(c: Component): void {
    if (!c.node._activeInHierarchy) return;
    loadComp(c);
    if (c._enabled) enableComp(c);
  },

  setEnabled(c: Component, v: boolean): void {
    if (c._enabled === v || c._destroyed) return;
    c._enabled = v;
    if (!c.node?._activeInHierarchy) return;
    if (v) {
      loadComp(c);
      enableComp(c);
    } else disableComp(c);
  },

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    disableComp(c);
    c._destroyed = true;
    const g = gameOrNull();
    g?.scheduler.unscheduleAllForTarget(c);
    g?.tweens.stopAllByTarget(c);
    if (!c._loaded) return;
    try {
      c.onDestroy();
    } catch (e) {
      reportFailure(e, c, 'onDestroy');
    }
  },

  /** Destroys a detached subtree: children first, then the node's own components. */
  destroyTree(n: Node): void {
    deactivate(n);
    const base = work.length;
    try {
      const children = n.children;
      for (let i = 0; i < children.length; i++) work.push(children[i]);
      let end = work.length;
      for (let i = base; i < end; i++) lifecycle.destroyTree(work[i] as Node);
      work.length = base;
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) work.push(comps[i]);
      end = work.length;
      for (let i = base; i < end; i++) lifecycle.destroyComponent(work[i] as Component);
    } finally {
      work.length = base;
    }
    gameOrNull()?.tweens.stopAllByTarget(n);
    n._finishDestroy();
  },
};
