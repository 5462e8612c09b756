/*
 * Checks the runtime name lists against the param-list types: the compiler proves that no route is
 * missing from the list, and the tests pin its length, its order and the exact spelling the name
 * checks accept.
 */
import { isRouteName, isTabName, ROUTE_NAMES, TAB_NAMES, type UnlistedRouteName } from './routes';

// Fails to compile while a route of the param list is missing from the runtime list.
const everyRouteListed: [UnlistedRouteName] extends [never] ? true : UnlistedRouteName = true;

describe('the route list', () => {
  it('holds the 78 routes once each, from HomeScreen to HistoryOnlineDoctor', () => {
    expect(everyRouteListed).toBe(true);
    expect(ROUTE_NAMES).toHaveLength(78);
    expect(new Set(ROUTE_NAMES).size).toBe(78);
    // Index 59 catches a shift in the middle that the count of 78 alone would miss.
    expect([ROUTE_NAMES[0], ROUTE_NAMES[59], ROUTE_NAMES[77]]).toEqual([
      'HomeScreen',
      'SlideIntroApp',
      'HistoryOnlineDoctor',
    ]);
  });

  // 'toString' must fail too: the lookup is a Set, without a plain object's inherited keys.
  it.each([
    ['Detailnfor_HS', true, false],
    ['EditReciveAddress', true, false],
    ['Message', false, true],
    ['detailnfor_hs', false, false],
    ['toString', false, false],
    ['', false, false],
    [42, false, false],
    [undefined, false, false],
  ])('%j is a route: %s, a tab: %s', (name, route, tab) => {
    expect(isRouteName(name)).toBe(route);
    expect(isTabName(name)).toBe(tab);
  });

  it('keeps the tabs apart from the stack routes', () => {
    expect(TAB_NAMES.filter((name) => isRouteName(name))).toEqual([]);
  });
});
