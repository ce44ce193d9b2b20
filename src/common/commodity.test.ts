/*
 * Checks how raw commodity entries become options and how a background load fails, the latter
 * against a stubbed fetch.
 */
import { stubFetch } from '../testing/fetchStub';
import { getCommodityList, toCommodityOption } from './commodity';
import { Events } from './events';

describe('commodity options', () => {
  it.each([
    [{ id: 7, nameEn: 'Furniture', hsCode: '9403' }, 7, 'Furniture(HS CODE: 9403)'],
    [{ id: 8, nameEn: 'Toys' }, 8, 'Toys'],
    [{ id: 9, nameEn: 'Tea', hsCode: '' }, 9, 'Tea'],
    [null, undefined, ''],
  ])('%p becomes value %p and label %p', (entry, value, label) => {
    // An empty `hsCode` drops the suffix just as a missing one does, and a null entry still gives
    // an empty label.
    expect(toCommodityOption(entry)).toMatchObject({ value, label });
  });
});

describe('getCommodityList', () => {
  it('loaded in the background, fails without a toast', async () => {
    stubFetch({ '/5002/facade/commodity/getAll': { fail: true } });
    const toast = jest.fn();
    Events.addListener('toast', toast);
    await expect(getCommodityList({ silent: true })).resolves.toBe(false);
    // Unsubscribes before the check below, so a failed check does not leave the mock on the shared
    // bus.
    Events.removeListener('toast', toast);
    expect(toast).not.toHaveBeenCalled();
  });
});
