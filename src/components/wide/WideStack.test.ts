/*
 * Tables of route names check two pure functions without rendering: placeRoutes, which gives each
 * route its role in the wide layout, and currentTab, which picks the rail's highlighted item. The
 * stack helper turns the names into the navigation state both take.
 */
import { placeRoutes } from './WideStack';
import { currentTab } from './Rail';

/**
 * The last name is the screen on top. Keys carry the position, so Home and Order become Home-0 and
 * Order-1.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

/** The roles of the routes shown, by name; hidden ones left out. */
const shown = (names: string[]) => {
  // Roles are stored by key, and the name is cut back out at the first hyphen: Order-1 with the
  // role list becomes Order:list. Route names used here must therefore contain no hyphen.
  const { roles, emptyOf } = placeRoutes(stack(...names));
  const visible = Object.entries(roles)
    .filter(([, role]) => role !== 'hidden')
    .map(([key, role]) => `${key.split('-')[0]}:${role}`);
  return { visible, emptyOf };
};

describe('the wide layout places the stack', () => {
  it.each([
    [['Home'], ['Home:alone'], undefined],
    [['Home', 'Order'], ['Order:list'], 'Order'],
    [['Home', 'Order', 'OrderDetail'], ['Order:list', 'OrderDetail:item'], undefined],
    [['Home', 'List'], ['List:list'], 'List'],
    [['Home', 'List', 'Detail'], ['List:list', 'Detail:item'], undefined],
    // An item reloaded from its address without its list, or over another screen, shows alone.
    [['Home', 'Detail'], ['Detail:alone'], undefined],
    [['Home', 'OrderDetail'], ['OrderDetail:alone'], undefined],
    [['Home', 'List', 'OrderDetail'], ['OrderDetail:alone'], undefined],
    [['Home', 'Order', 'OrderDetail', 'OrderCancel'], ['OrderCancel:alone'], undefined],
    [['Home', 'List', 'Detail', 'Book'], ['Book:alone'], undefined],
  ])('%j shows %j', (names, visible, emptyOf) => {
    expect(shown(names)).toEqual({ visible, emptyOf });
  });
});

describe("the rail's current tab", () => {
  it.each([
    [['Home'], 'Home'],
    [['Home', 'List', 'Detail'], 'Home'],
    [['Home', 'Order', 'OrderDetail'], 'Order'],
    [['Home', 'Order', 'Me', 'Profile'], 'Me'],
  ])('of %j is %s', (names, tab) => {
    expect(currentTab(stack(...names))).toBe(tab);
  });
});
