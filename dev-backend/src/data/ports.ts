// Seaports offered by the port search: UN/LOCODE, English name and the trade
// region that drives transit times and price levels.

export type Region =
  | 'EA' // China, Korea, Japan, Taiwan
  | 'SEA' // South-East Asia
  | 'SA' // Indian subcontinent
  | 'ME' // Gulf and Red Sea
  | 'NE' // North Europe and Baltic
  | 'MED' // Mediterranean and Black Sea
  | 'NAE' // North America, Atlantic and Gulf coasts
  | 'NAW' // North America, Pacific coast
  | 'CAR' // Caribbean and Central America
  | 'LAE' // South America, east coast
  | 'LAW' // South America, west coast
  | 'WAF' // West Africa
  | 'EAF' // East and South Africa
  | 'OC'; // Australia and New Zealand

/**
 * Named-field form of one port row. It carries no country field: the country is found through the
 * first two letters of the code, and the region is stored separately because one country can span
 * several regions.
 */
export interface PortSeed {
  /**
   * Five characters, a two-letter country prefix followed by a three-character place part. The
   * prefix matches a key of COUNTRY_NAMES, so 'NLRTM' splits into 'NL', which gives Netherlands,
   * and 'RTM'.
   */
  code: string;
  /**
   * Names that would collide carry a suffix: MXZLO is 'Manzanillo' while PAMIT is 'Manzanillo
   * (Panama)'. The code, not the name, is the identifier.
   */
  name: string;
  /**
   * Cannot be worked out from the country prefix. FRLEH is in 'NE' but FRMRS is in 'MED', and
   * COCTG is in 'CAR' but COBUN is in 'LAW', so each port states its own region.
   */
  region: Region;
}

/**
 * Compact tuples in the order code, name, region. The annotation makes the compiler reject a
 * misspelt region, but code and name are both plain strings, so swapping them would still compile.
 * HUB_CODES at the end repeats some of these codes as plain strings; when a code changes here,
 * change it there as well, since the compiler does not link the two.
 */
const raw: [string, string, Region][] = [
  ['CNSHA', 'Shanghai', 'EA'],
  ['CNNGB', 'Ningbo', 'EA'],
  ['CNSZX', 'Shenzhen', 'EA'],
  ['CNYTN', 'Yantian', 'EA'],
  ['CNSHK', 'Shekou', 'EA'],
  ['CNCAN', 'Guangzhou', 'EA'],
  ['CNNSA', 'Nansha', 'EA'],
  ['CNTAO', 'Qingdao', 'EA'],
  ['CNTXG', 'Tianjin Xingang', 'EA'],
  ['CNDLC', 'Dalian', 'EA'],
  ['CNXMN', 'Xiamen', 'EA'],
  ['CNFOC', 'Fuzhou', 'EA'],
  ['CNLYG', 'Lianyungang', 'EA'],
  ['CNZOS', 'Zhoushan', 'EA'],
  ['HKHKG', 'Hong Kong', 'EA'],
  ['TWKHH', 'Kaohsiung', 'EA'],
  ['TWKEL', 'Keelung', 'EA'],
  ['TWTXG', 'Taichung', 'EA'],
  ['KRPUS', 'Busan', 'EA'],
  ['KRINC', 'Incheon', 'EA'],
  ['KRKAN', 'Gwangyang', 'EA'],
  ['JPTYO', 'Tokyo', 'EA'],
  ['JPYOK', 'Yokohama', 'EA'],
  ['JPNGO', 'Nagoya', 'EA'],
  ['JPOSA', 'Osaka', 'EA'],
  ['JPUKB', 'Kobe', 'EA'],
  ['JPHKT', 'Hakata', 'EA'],
  ['SGSIN', 'Singapore', 'SEA'],
  ['MYPKG', 'Port Klang', 'SEA'],
  ['MYTPP', 'Tanjung Pelepas', 'SEA'],
  ['MYPEN', 'Penang', 'SEA'],
  ['THLCH', 'Laem Chabang', 'SEA'],
  ['THBKK', 'Bangkok', 'SEA'],
  ['VNSGN', 'Ho Chi Minh City', 'SEA'],
  ['VNCMT', 'Cai Mep', 'SEA'],
  ['VNHPH', 'Haiphong', 'SEA'],
  ['VNDAD', 'Da Nang', 'SEA'],
  ['IDJKT', 'Jakarta', 'SEA'],
  ['IDSUB', 'Surabaya', 'SEA'],
  ['IDSRG', 'Semarang', 'SEA'],
  ['PHMNL', 'Manila', 'SEA'],
  ['PHCEB', 'Cebu', 'SEA'],
  ['KHKOS', 'Sihanoukville', 'SEA'],
  ['MMRGN', 'Yangon', 'SEA'],
  ['INNSA', 'Nhava Sheva', 'SA'],
  ['INMUN', 'Mundra', 'SA'],
  ['INMAA', 'Chennai', 'SA'],
  ['INCCU', 'Kolkata', 'SA'],
  ['INCOK', 'Cochin', 'SA'],
  ['INPAV', 'Pipavav', 'SA'],
  ['INVTZ', 'Visakhapatnam', 'SA'],
  ['PKKHI', 'Karachi', 'SA'],
  ['PKBQM', 'Port Qasim', 'SA'],
  ['LKCMB', 'Colombo', 'SA'],
  ['BDCGP', 'Chittagong', 'SA'],
  ['AEJEA', 'Jebel Ali', 'ME'],
  ['AEAUH', 'Abu Dhabi', 'ME'],
  ['AEKLF', 'Khor Fakkan', 'ME'],
  ['OMSLL', 'Salalah', 'ME'],
  ['OMSOH', 'Sohar', 'ME'],
  ['SAJED', 'Jeddah', 'ME'],
  ['SADMM', 'Dammam', 'ME'],
  ['QAHMD', 'Hamad', 'ME'],
  ['KWSAA', 'Shuwaikh', 'ME'],
  ['BHKBS', 'Khalifa Bin Salman', 'ME'],
  ['DJJIB', 'Djibouti', 'ME'],
  ['JOAQJ', 'Aqaba', 'ME'],
  ['NLRTM', 'Rotterdam', 'NE'],
  ['NLAMS', 'Amsterdam', 'NE'],
  ['BEANR', 'Antwerp', 'NE'],
  ['BEZEE', 'Zeebrugge', 'NE'],
  ['DEHAM', 'Hamburg', 'NE'],
  ['DEBRV', 'Bremerhaven', 'NE'],
  ['DEWVN', 'Wilhelmshaven', 'NE'],
  ['GBFXT', 'Felixstowe', 'NE'],
  ['GBSOU', 'Southampton', 'NE'],
  ['GBLGP', 'London Gateway', 'NE'],
  ['FRLEH', 'Le Havre', 'NE'],
  ['FRDKK', 'Dunkirk', 'NE'],
  ['PLGDN', 'Gdansk', 'NE'],
  ['DKAAR', 'Aarhus', 'NE'],
  ['SEGOT', 'Gothenburg', 'NE'],
  ['NOOSL', 'Oslo', 'NE'],
  ['FIHEL', 'Helsinki', 'NE'],
  ['IEDUB', 'Dublin', 'NE'],
  ['LTKLJ', 'Klaipeda', 'NE'],
  ['ESVLC', 'Valencia', 'MED'],
  ['ESALG', 'Algeciras', 'MED'],
  ['ESBCN', 'Barcelona', 'MED'],
  ['PTLIS', 'Lisbon', 'MED'],
  ['PTSIE', 'Sines', 'MED'],
  ['ITGOA', 'Genoa', 'MED'],
  ['ITSPE', 'La Spezia', 'MED'],
  ['ITGIT', 'Gioia Tauro', 'MED'],
  ['ITTRS', 'Trieste', 'MED'],
  ['ITNAP', 'Naples', 'MED'],
  ['FRMRS', 'Marseille', 'MED'],
  ['GRPIR', 'Piraeus', 'MED'],
  ['GRSKG', 'Thessaloniki', 'MED'],
  ['TRMER', 'Mersin', 'MED'],
  ['TRAMR', 'Ambarli', 'MED'],
  ['TRIZM', 'Izmir', 'MED'],
  ['MTMAR', 'Marsaxlokk', 'MED'],
  ['SIKOP', 'Koper', 'MED'],
  ['HRRJK', 'Rijeka', 'MED'],
  ['EGPSD', 'Port Said', 'MED'],
  ['EGALY', 'Alexandria', 'MED'],
  ['ILHFA', 'Haifa', 'MED'],
  ['MAPTM', 'Tanger Med', 'MED'],
  ['ROCND', 'Constanta', 'MED'],
  ['USNYC', 'New York', 'NAE'],
  ['USSAV', 'Savannah', 'NAE'],
  ['USCHS', 'Charleston', 'NAE'],
  ['USORF', 'Norfolk', 'NAE'],
  ['USBAL', 'Baltimore', 'NAE'],
  ['USMIA', 'Miami', 'NAE'],
  ['USJAX', 'Jacksonville', 'NAE'],
  ['USHOU', 'Houston', 'NAE'],
  ['USMSY', 'New Orleans', 'NAE'],
  ['USBOS', 'Boston', 'NAE'],
  ['CAHAL', 'Halifax', 'NAE'],
  ['CAMTR', 'Montreal', 'NAE'],
  ['USLAX', 'Los Angeles', 'NAW'],
  ['USLGB', 'Long Beach', 'NAW'],
  ['USOAK', 'Oakland', 'NAW'],
  ['USSEA', 'Seattle', 'NAW'],
  ['USTIW', 'Tacoma', 'NAW'],
  ['CAVAN', 'Vancouver', 'NAW'],
  ['CAPRR', 'Prince Rupert', 'NAW'],
  ['MXZLO', 'Manzanillo', 'NAW'],
  ['MXLZC', 'Lazaro Cardenas', 'NAW'],
  ['MXVER', 'Veracruz', 'CAR'],
  ['PAMIT', 'Manzanillo (Panama)', 'CAR'],
  ['PABLB', 'Balboa', 'CAR'],
  ['COCTG', 'Cartagena', 'CAR'],
  ['JMKIN', 'Kingston', 'CAR'],
  ['DOCAU', 'Caucedo', 'CAR'],
  ['BSFPO', 'Freeport', 'CAR'],
  ['CRLIO', 'Puerto Limon', 'CAR'],
  ['GTPBR', 'Puerto Barrios', 'CAR'],
  ['BRSSZ', 'Santos', 'LAE'],
  ['BRRIG', 'Rio Grande', 'LAE'],
  ['BRPNG', 'Paranagua', 'LAE'],
  ['BRITJ', 'Itajai', 'LAE'],
  ['BRRIO', 'Rio de Janeiro', 'LAE'],
  ['BRSSA', 'Salvador', 'LAE'],
  ['ARBUE', 'Buenos Aires', 'LAE'],
  ['UYMVD', 'Montevideo', 'LAE'],
  ['CLSAI', 'San Antonio', 'LAW'],
  ['CLVAP', 'Valparaiso', 'LAW'],
  ['PECLL', 'Callao', 'LAW'],
  ['ECGYE', 'Guayaquil', 'LAW'],
  ['COBUN', 'Buenaventura', 'LAW'],
  ['NGAPP', 'Apapa', 'WAF'],
  ['NGTIN', 'Tin Can Island', 'WAF'],
  ['GHTEM', 'Tema', 'WAF'],
  ['TGLFW', 'Lome', 'WAF'],
  ['CIABJ', 'Abidjan', 'WAF'],
  ['SNDKR', 'Dakar', 'WAF'],
  ['CMDLA', 'Douala', 'WAF'],
  ['AOLAD', 'Luanda', 'WAF'],
  ['ZADUR', 'Durban', 'EAF'],
  ['ZACPT', 'Cape Town', 'EAF'],
  ['ZAPLZ', 'Port Elizabeth', 'EAF'],
  ['KEMBA', 'Mombasa', 'EAF'],
  ['TZDAR', 'Dar es Salaam', 'EAF'],
  ['MZMPM', 'Maputo', 'EAF'],
  ['MUPLU', 'Port Louis', 'EAF'],
  ['AUSYD', 'Sydney', 'OC'],
  ['AUMEL', 'Melbourne', 'OC'],
  ['AUBNE', 'Brisbane', 'OC'],
  ['AUFRE', 'Fremantle', 'OC'],
  ['AUADL', 'Adelaide', 'OC'],
  ['NZAKL', 'Auckland', 'OC'],
  ['NZTRG', 'Tauranga', 'OC'],
  ['NZLYT', 'Lyttelton', 'OC'],
];

/**
 * Turns the tuples into objects once, when the module loads, keeping the table's order. The rows
 * are grouped by region, so a consumer that lists them unsorted shows East Asia first and Oceania
 * last.
 */
export const PORT_SEEDS: readonly PortSeed[] = raw.map(([code, name, region]) => ({ code, name, region }));

/**
 * Keyed by the country prefix of a port code, and every prefix used in the port table has an
 * entry. A port in a new country needs a key here too, because a missing key gives undefined at
 * run time. These keys are a different set from the region codes: 'SA' here is Saudi Arabia, whose
 * port SAJED belongs to region 'ME', while region 'SA' is the Indian subcontinent.
 */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  AE: 'United Arab Emirates', AO: 'Angola', AR: 'Argentina', AU: 'Australia', BD: 'Bangladesh',
  BE: 'Belgium', BH: 'Bahrain', BR: 'Brazil', BS: 'Bahamas', CA: 'Canada', CI: "Cote d'Ivoire",
  CL: 'Chile', CM: 'Cameroon', CN: 'China', CO: 'Colombia', CR: 'Costa Rica', DE: 'Germany',
  DJ: 'Djibouti', DK: 'Denmark', DO: 'Dominican Republic', EC: 'Ecuador', EG: 'Egypt', ES: 'Spain',
  FI: 'Finland', FR: 'France', GB: 'United Kingdom', GH: 'Ghana', GR: 'Greece', GT: 'Guatemala',
  HK: 'Hong Kong, China', HR: 'Croatia', ID: 'Indonesia', IE: 'Ireland', IL: 'Israel', IN: 'India',
  IT: 'Italy', JM: 'Jamaica', JO: 'Jordan', JP: 'Japan', KE: 'Kenya', KH: 'Cambodia', KR: 'Korea',
  KW: 'Kuwait', LK: 'Sri Lanka', LT: 'Lithuania', MA: 'Morocco', MM: 'Myanmar', MT: 'Malta',
  MU: 'Mauritius', MX: 'Mexico', MY: 'Malaysia', MZ: 'Mozambique', NG: 'Nigeria', NL: 'Netherlands',
  NO: 'Norway', NZ: 'New Zealand', OM: 'Oman', PA: 'Panama', PE: 'Peru', PH: 'Philippines',
  PK: 'Pakistan', PL: 'Poland', PT: 'Portugal', QA: 'Qatar', RO: 'Romania', SA: 'Saudi Arabia',
  SE: 'Sweden', SG: 'Singapore', SI: 'Slovenia', SN: 'Senegal', TG: 'Togo', TH: 'Thailand',
  TR: 'Turkey', TW: 'Taiwan, China', TZ: 'Tanzania', US: 'United States', UY: 'Uruguay', VN: 'Vietnam',
  ZA: 'South Africa',
};

/**
 * The position in this list is the row index into TRANSIT_ROWS, so the order is part of the data.
 * Reordering it without rearranging the matrix would silently return the days of other region
 * pairs. A new region has to be added to the type, to this list and to the matrix; the compiler
 * does not notice if it is missing here.
 */
const REGIONS: readonly Region[] = ['EA', 'SEA', 'SA', 'ME', 'NE', 'MED', 'NAE', 'NAW', 'CAR', 'LAE', 'LAW', 'WAF', 'EAF', 'OC'];

// Typical port-to-port sailing days between regions (upper triangle, row by row, diagonal first).
const TRANSIT_ROWS: number[][] = [
  [4, 7, 16, 20, 33, 28, 34, 15, 28, 36, 28, 38, 26, 15],
  [4, 9, 14, 28, 23, 33, 21, 32, 32, 34, 30, 20, 12],
  [4, 6, 24, 18, 30, 32, 30, 30, 38, 26, 14, 18],
  [3, 22, 14, 28, 34, 28, 28, 38, 24, 10, 20],
  [3, 8, 12, 24, 14, 18, 24, 13, 24, 38],
  [4, 14, 26, 15, 17, 24, 10, 18, 32],
  [3, 16, 5, 16, 12, 18, 26, 32],
  [3, 9, 24, 14, 30, 34, 18],
  [3, 14, 6, 18, 28, 28],
  [3, 14, 16, 16, 30],
  [3, 24, 28, 22],
  [3, 14, 30],
  [4, 18],
  [4],
];

/**
 * Looks up the days for a pair of regions and gives the same answer in both directions, since the
 * matrix stores each pair once. Two ports in the same region get the diagonal value, for example 3
 * for 'NE' to 'NE', not zero.
 */
export function regionTransitDays(from: Region, to: Region): number {
  const a = REGIONS.indexOf(from);
  const b = REGIONS.indexOf(to);
  // Puts the smaller index first, because row lo only holds columns from lo upwards. Without the
  // swap, 'NE' to 'EA' would look in row 4 for a column that is stored in row 0.
  const [lo, hi] = a <= b ? [a, b] : [b, a];
  // Row lo starts at its own diagonal, so the column is the offset hi - lo and not hi. 'NE' to
  // 'EA' gives lo 0 and hi 4, hence the fifth entry of row 0, 33 days; 'OC' to 'EAF' gives lo 12
  // and hi 13, hence row 12, offset 1, 18 days. The exclamation marks only satisfy the compiler: a
  // region absent from REGIONS has index -1, finds no row, and the second lookup throws.
  return TRANSIT_ROWS[lo]![hi - lo]!;
}

// Exporting Asia pays the head-haul rate; the return legs are cheap.
const HEADHAUL: ReadonlySet<Region> = new Set(['EA', 'SEA', 'SA']);
/**
 * Unlike the transit days, this factor depends on direction, so the arguments must be passed as
 * origin then destination. 'EA' to 'NE' gives 1.15, while 'NE' to 'EA' gives 0.45.
 */
export function laneFactor(from: Region, to: Region): number {
  // Covers both ends inside the head-haul set as well as both ends outside it, so 'EA' to 'SEA'
  // and 'NE' to 'NAE' each get 0.8, as does a lane within one region.
  if (HEADHAUL.has(from) === HEADHAUL.has(to)) return 0.8;
  // Exactly one end is in the set by now, so testing the origin alone settles the direction.
  return HEADHAUL.has(from) ? 1.15 : 0.45;
}

// Ports where carriers commonly relay cargo between services.
export const HUB_CODES: readonly string[] = ['SGSIN', 'MYTPP', 'KRPUS', 'HKHKG', 'LKCMB', 'AEJEA', 'OMSLL', 'ESALG', 'MTMAR', 'MAPTM', 'PAMIT', 'JMKIN'];
