// The canteen's dishes and their stock. The menu, the stock checks and the orders
// all read and change stock here, so an order's snapshot and the menu agree.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DISH_CATEGORIES, DISHES, SET_MEAL_CATEGORY, type DishCategory, type DishSeed, type ServiceHours } from '../fixtures/takeaway';

export { SET_MEAL_CATEGORY, type DishCategory, type ServiceHours };

export interface Dish extends Readonly<Omit<DishSeed, 'stock'>> {
  /** Portions left; only reserve and release change it. */
  readonly stock: number;
}

/** The canteen's hours as settings/canteen.json gives them. */
export function settingsHours(): ServiceHours {
  const file = join(import.meta.dirname, '..', '..', 'settings', 'canteen.json');
  return { ...(JSON.parse(readFileSync(file, 'utf8')) as { serviceHours: ServiceHours }).serviceHours };
}

export class TakeawayState {
  readonly categories: readonly DishCategory[] = DISH_CATEGORIES;
  private readonly rows: Array<DishSeed> = DISHES.map((dish) => ({ ...dish }));
  /** What `/App/appGetTime` answers; a test control changes it. */
  hours: ServiceHours = settingsHours();

  /** Every dish, in menu order. */
  dishes(): readonly Dish[] {
    return this.rows;
  }

  dish(id: number | string): Dish | undefined {
    return this.rows.find((dish) => String(dish.id) === String(id));
  }

  /** Carts and orders know a dish by its name. */
  dishByTitle(title: string): Dish | undefined {
    return this.rows.find((dish) => dish.title === title);
  }

  /** Portions left of a dish; 0 for a dish the canteen does not have. */
  stock(id: number | string): number {
    return this.dish(id)?.stock ?? 0;
  }

  /** Takes `portions` off the stock when that many are left; says whether it did. */
  reserve(id: number | string, portions: number): boolean {
    const row = this.rows.find((dish) => String(dish.id) === String(id));
    if (!row || !Number.isInteger(portions) || portions < 1 || row.stock < portions) return false;
    row.stock -= portions;
    return true;
  }

  /** Puts reserved portions back, e.g. of a refused order. */
  release(id: number | string, portions: number): void {
    const row = this.rows.find((dish) => String(dish.id) === String(id));
    if (row && Number.isInteger(portions) && portions > 0) row.stock += portions;
  }
}
