/**
 * Holds a fixed, in-memory table of cargo types, each pairing a numeric id with an English and a
 * Chinese name and, where one applies, a customs tariff code. The interface gives the shape of a
 * row and the constant below it holds the rows. There are no lookup functions here, so importing
 * code searches or filters the array itself.
 */
export interface Commodity {
  id: number;
  nameEn: string;
  nameCn: string;
  /**
   * Four-digit HS heading, kept as a string because a number would drop the leading zero of '0901'
   * (coffee beans). It is absent on the two mixed-cargo rows, 101 and 130, so readers must handle
   * undefined.
   */
  hsCode?: string;
}

/**
 * Ids run from 101 to 132 without gaps or repeats; a new row needs an unused id. The readonly
 * modifier blocks pushes and reassignment of elements at compile time only, and the fields of a
 * row stay writable.
 */
export const COMMODITIES: readonly Commodity[] = [
  { id: 101, nameEn: 'General cargo (FAK)', nameCn: '普通货物' },
  { id: 102, nameEn: 'Furniture', nameCn: '家具', hsCode: '9403' },
  { id: 103, nameEn: 'Garments', nameCn: '服装', hsCode: '6204' },
  { id: 104, nameEn: 'Footwear', nameCn: '鞋类', hsCode: '6403' },
  { id: 105, nameEn: 'Toys', nameCn: '玩具', hsCode: '9503' },
  { id: 106, nameEn: 'Household appliances', nameCn: '家用电器', hsCode: '8516' },
  { id: 107, nameEn: 'Computers and parts', nameCn: '电脑及配件', hsCode: '8471' },
  { id: 108, nameEn: 'Mobile phones', nameCn: '手机', hsCode: '8517' },
  { id: 109, nameEn: 'Auto parts', nameCn: '汽车配件', hsCode: '8708' },
  { id: 110, nameEn: 'Tyres', nameCn: '轮胎', hsCode: '4011' },
  { id: 111, nameEn: 'Steel products', nameCn: '钢材', hsCode: '7308' },
  { id: 112, nameEn: 'Aluminium profiles', nameCn: '铝型材', hsCode: '7604' },
  { id: 113, nameEn: 'Machinery', nameCn: '机械设备', hsCode: '8479' },
  { id: 114, nameEn: 'Solar panels', nameCn: '太阳能板', hsCode: '8541' },
  { id: 115, nameEn: 'LED lighting', nameCn: 'LED照明', hsCode: '9405' },
  { id: 116, nameEn: 'Ceramic tiles', nameCn: '瓷砖', hsCode: '6907' },
  { id: 117, nameEn: 'Glassware', nameCn: '玻璃器皿', hsCode: '7013' },
  { id: 118, nameEn: 'Plastic articles', nameCn: '塑料制品', hsCode: '3926' },
  { id: 119, nameEn: 'Paper and board', nameCn: '纸及纸板', hsCode: '4810' },
  { id: 120, nameEn: 'Textiles (fabrics)', nameCn: '纺织面料', hsCode: '5407' },
  { id: 121, nameEn: 'Cotton yarn', nameCn: '棉纱', hsCode: '5205' },
  { id: 122, nameEn: 'Canned food', nameCn: '罐头食品', hsCode: '2005' },
  { id: 123, nameEn: 'Coffee beans', nameCn: '咖啡豆', hsCode: '0901' },
  { id: 124, nameEn: 'Tea', nameCn: '茶叶', hsCode: '0902' },
  { id: 125, nameEn: 'Rice', nameCn: '大米', hsCode: '1006' },
  { id: 126, nameEn: 'Wine', nameCn: '葡萄酒', hsCode: '2204' },
  { id: 127, nameEn: 'Sporting goods', nameCn: '运动用品', hsCode: '9506' },
  { id: 128, nameEn: 'Cosmetics', nameCn: '化妆品', hsCode: '3304' },
  { id: 129, nameEn: 'Hand tools', nameCn: '手工具', hsCode: '8205' },
  { id: 130, nameEn: 'Mixed consumer goods', nameCn: '日用百货' },
  { id: 131, nameEn: 'Timber', nameCn: '木材', hsCode: '4407' },
  { id: 132, nameEn: 'Bicycles', nameCn: '自行车', hsCode: '8712' },
];
