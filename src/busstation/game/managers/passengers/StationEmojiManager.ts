/** Mood faces: an angry face over a random queued passenger now and then, a happy one sometimes on boarding. */
import { Component, game, instantiateWarm, warn } from '../../../../engine';
import type { Node } from '../../../../engine';
import { getStationManager } from '../../../main/StationManager';
import { gameUIPath } from '../../../main/StationPaths';
import { getStationResManager } from '../../../main/StationResManager';
import { StationDialogEmoji } from '../../dialogs/StationDialogEmoji';
import type { StationMoods } from '../../../contracts';

/** Chance that a newly seated passenger shows a happy face. */
export const HAPPY_CHANCE = 0.15;

export class StationEmojiManager extends Component implements StationMoods {
  /** Seconds until the next angry face. */
  delayTime = 0;
  /** Seconds waited. */
  curTime = 0;
  isStart = false;

  override onLoad(): void {
    getStationManager().emojiManager = this;
  }

  /** Draws the next delay (3 to 7 whole seconds); time already waited counts toward it. */
  emojiStart(): void {
    this.delayTime = 3 + Math.min(4, Math.floor(game().random() * 5));
    this.isStart = true;
  }

  override update(dt: number): void {
    if (!this.isStart) return;
    this.curTime += dt;
    if (this.curTime < this.delayTime) return;
    this.curTime = 0;
    const list = getStationManager().passengerManager?.getWaitPassengerArray();
    if (list && list.length > 0) {
      const who = list[Math.min(list.length - 1, Math.floor(game().random() * list.length))];
      this.showFace(who, 60, 'angry');
    }
    this.emojiStart();
  }

  /** With chance 0.15 a happy face on a seated passenger. */
  addHappyEmoji(seated: Node): void {
    if (game().random() > HAPPY_CHANCE) return;
    this.showFace(seated, 35, 'happy');
    this.emojiStart();
  }

  private showFace(on: Node, y: number, mood: 'happy' | 'angry'): void {
    getStationResManager().loadPrefab(`${gameUIPath}DialogEmoji`, (prefab) => {
      if (!on.isValid) return;
      const face = instantiateWarm(game().director.getScene(), prefab);
      face.setPosition(0, y);
      on.addChild(face);
      const emoji = face.getComponent(StationDialogEmoji);
      if (!emoji) warn(`bus moods: "${face.name}" is no mood face`);
      else if (mood === 'happy') emoji.happy();
      else emoji.angry();
    });
  }
}
