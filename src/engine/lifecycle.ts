/**
 * Activation and destruction of nodes and components: which hooks run, in which order.
 * onLoad runs for a whole newly active subtree before any onEnable; start is queued for the
 * director's next start phase; destruction runs onDisable, then onDestroy, once each.
 */
import { treeChanged } from './treeVersion';
import type { Component } from './Component';
import type { Node } from './Node';
import { gameOrNull } from './current';
import { safeCall } from './log';

function isRunningRoot(n: Node): boolean {
  return '_running' in n && (n as Node & { _running: boolean })._running === true;
}

function shouldBeActive(n: Node): boolean {
  if (!n._active || n._destroyed) return false;
  const p = n.parent;
  return p ? p._activeInHierarchy : isRunningRoot(n);
}

function enableComp(c: Component): void {
  if (c._enabledInHierarchy || c._destroyed) return;
  c._enabledInHierarchy = true;
  const g = gameOrNull();
  g?.scheduler.resumeTarget(c);
  safeCall(() => c.onEnable(), c, 'onEnable');
  if (!c._started && g) g.director.queueStart(c);
}

function disableComp(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  gameOrNull()?.scheduler.pauseTarget(c);
  safeCall(() => c.onDisable(), c, 'onDisable');
}

function loadComp(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  safeCall(() => c.onLoad(), c, 'onLoad');
}

function activate(root: Node): void {
  treeChanged();
  const comps: Component[] = [];
  const visit = (n: Node): void => {
    n._activeInHierarchy = true;
    comps.push(...n.components);
    for (const ch of n.children) if (ch._active && !ch._destroyed) visit(ch);
  };
  visit(root);
  for (const c of comps) if (c.node._activeInHierarchy) loadComp(c);
  for (const c of comps) if (c._enabled && c.node._activeInHierarchy) enableComp(c);
}

function deactivate(root: Node): void {
  treeChanged();
  const visit = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    for (const c of n.components.slice()) disableComp(c);
    for (const ch of n.children.slice()) visit(ch);
  };
  visit(root);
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
    if (c._loaded) safeCall(() => c.onDestroy(), c, 'onDestroy');
  },

  /** Destroys a detached subtree: children first, then the node's own components. */
  destroyTree(n: Node): void {
    deactivate(n);
    for (const ch of n.children.slice()) lifecycle.destroyTree(ch);
    for (const c of n.components.slice()) lifecycle.destroyComponent(c);
    gameOrNull()?.tweens.stopAllByTarget(n);
    n._finishDestroy();
  },
};
