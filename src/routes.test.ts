/*
 * Checks three promises of the route table: navigating to a screen already in the stack returns to
 * it, a screen's module runs only when asked for, and the web viewer has a title before its screen
 * loads. The navigation tests run the real stack router on plain states, without drawing anything.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { backToExisting, routes } from './routes';

// Stand-ins that note when their module is evaluated.
const mockEvaluated: string[] = [];
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. The push happens when the module is first required, by which time the array
// exists.
jest.mock('./page/me', () => {
  mockEvaluated.push('me');
  return { PageMeModal: function Me() {} };
});
jest.mock('./page/profile', () => {
  mockEvaluated.push('profile');
  return { PageProfileModal: function Profile() {} };
});

const routeNames = routes.map((r) => r.name);
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({ initialRouteName: 'Home' });
/**
 * Spread second, so the wrapped `getStateForAction` replaces the router's own while its other
 * methods stay.
 */
const navigator = { ...router, ...backToExisting(router) };

function stackOf(...names: string[]) {
  // The initial state already holds Home, so the first name must be Home and only the rest are
  // pushed.
  let state = router.getInitialState(options);
  for (const name of names.slice(1))
    state = router.getStateForAction(state, StackActions.push(name), options) as typeof state;
  return state;
}

const names = (state: unknown) => (state as { routes: { name: string }[] }).routes.map((r) => r.name);

describe('navigating by route name', () => {
  it.each([
    [['Home', 'Me', 'Profile'], 'Home', ['Home']],
    [['Home', 'Me', 'Profile'], 'Me', ['Home', 'Me']],
    [['Home', 'Me'], 'Me', ['Home', 'Me']],
    [['Home', 'Me'], 'Order', ['Home', 'Me', 'Order']],
  ])('from %j to %s leaves %j', (stack, target, expected) => {
    const next = navigator.getStateForAction(stackOf(...stack), CommonActions.navigate(target), options);
    expect(names(next)).toEqual(expected);
  });

  it('keeps a caller’s explicit choice not to go back', () => {
    // Only an undefined `pop` is filled in; an explicit false passes through, and a second Home
    // lands on top.
    const action = { type: 'NAVIGATE' as const, payload: { name: 'Home', pop: false } };
    const next = navigator.getStateForAction(stackOf('Home', 'Me'), action, options);
    expect(names(next)).toEqual(['Home', 'Me', 'Home']);
  });
});

describe('screen modules', () => {
  it('are evaluated when their route is first opened, not with the route table', () => {
    expect(mockEvaluated).toEqual([]);
    const me = routes.find((r) => r.name === 'Me')!;
    expect(me.getComponent().name).toBe('Me');
    expect(mockEvaluated).toEqual(['me']);
  });
});

describe('the web viewer header', () => {
  const webViewer = routes.find((route) => route.name === 'WebViewer')!;
  // Options may be a plain object or a function of the navigation and route, so both forms are
  // read here.
  const title = (params?: object) =>
    (typeof webViewer.options === 'function'
      ? webViewer.options({ navigation: { goBack: () => undefined }, route: { params } })
      : webViewer.options
    ).title;

  // The navigator draws it before the screen's code has arrived and set the title itself.
  it.each([
    [{ uri: 'https://help.harlune.test/faq', title: 'Help' }, 'Help'],
    [{ uri: 'https://help.harlune.test/faq' }, 'Web page'],
    [{ title: 7 }, 'Web page'],
    [undefined, 'Web page'],
  ])('with the parameters %j reads "%s", never the route name', (params, expected) => {
    expect(title(params)).toBe(expected);
  });
});
