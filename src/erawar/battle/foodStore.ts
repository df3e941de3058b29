/**
 * The player's food: paid out over time at the food-upgrade rate, spent on units, topped up
 * by the supply. There is no upper limit; time gathered past one food is dropped.
 */
export class FoodStore {
  /** Food held. */
  foodNum_now = 0;
  /** Food per second. */
  speed_getFood = 0;
  /** Time gathered towards the next food. */
  nowTime_getFood = 0;

  /** Adds `dt` scaled seconds; one food once 1 / speed has gathered. */
  step(dt: number): void {
    if (!(this.speed_getFood > 0)) return;
    this.nowTime_getFood += dt;
    if (this.nowTime_getFood >= 1 / this.speed_getFood) {
      this.foodNum_now += 1;
      this.nowTime_getFood = 0;
    }
  }

  /** Progress towards the next food, 0–1; a rate above 10 a second shows full. */
  progress(): number {
    if (this.speed_getFood > 10) return 1;
    return Math.min(1, Math.max(0, this.nowTime_getFood * this.speed_getFood));
  }

  /** Spends `cost` if held; false (nothing spent) otherwise. */
  spend(cost: number): boolean {
    if (this.foodNum_now < cost) return false;
    this.foodNum_now -= cost;
    return true;
  }

  add(amount: number): void {
    if (Number.isFinite(amount)) this.foodNum_now += amount;
  }
}
