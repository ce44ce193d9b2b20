import { toCommodityOption } from './commodity';

describe('commodity options', () => {
  it.each([
    [{ id: 7, nameEn: 'Furniture', hsCode: '9403' }, 7, 'Furniture(HS CODE: 9403)'],
    [{ id: 8, nameEn: 'Toys' }, 8, 'Toys'],
    [{ id: 9, nameEn: 'Tea', hsCode: '' }, 9, 'Tea'],
    [null, undefined, ''],
  ])('%p becomes value %p and label %p', (entry, value, label) => {
    expect(toCommodityOption(entry)).toMatchObject({ value, label });
  });
});
