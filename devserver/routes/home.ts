import type { RouteModule } from '../context';
import { fixture } from '../state';

// The product categories that name the home screen's tiles (their `hotSequence` values place them). They
// join the category lists served by the core routes, which read the list at every request.

type Category = { id: number; [key: string]: unknown };

export const homeRoutes: RouteModule = (ctx) => {
  // A server built on a test's own fixtures may leave these out.
  if (!('homeCategories' in ctx.fixtures) || !('categories' in ctx.fixtures)) return;
  const categories = fixture<Record<string, Category[]>>(ctx.fixtures, 'categories');
  const tiles = fixture<Category[]>(ctx.fixtures, 'homeCategories');
  const products = (categories.product ??= []);
  for (const tile of tiles) {
    if (!products.some((category) => category.id === tile.id)) products.push(tile);
  }
};
