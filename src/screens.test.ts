import { routes } from './routes';
// The lint's resolver takes the web twin for both; the tests run with the phone one for './screens'.
/* eslint-disable import/no-duplicates */
import { screens as phoneScreens } from './screens';
import { screens as webScreens } from './screens.web';
/* eslint-enable import/no-duplicates */

// The two screen lists stay two files (the web's start bundle holds only Home), so this keeps them
// naming the same routes as the route table.
const names = (list: Record<string, unknown>) => Object.keys(list).sort();

describe('the screen lists', () => {
  it('name the same routes on phones and on the web', () => {
    expect(names(webScreens)).toEqual(names(phoneScreens));
  });

  it('name exactly the routes of the route table (the gallery only in builds that have it)', () => {
    const tabled = routes.map((route) => route.name);
    expect(new Set(tabled).size).toBe(tabled.length);
    const withGallery = tabled.includes('Gallery') ? tabled : [...tabled, 'Gallery'];
    expect(names(phoneScreens)).toEqual([...withGallery].sort());
  });

  it('hand the route table its screens', () => {
    for (const route of routes) {
      expect(route.getComponent).toBe(phoneScreens[route.name]);
    }
  });
});
