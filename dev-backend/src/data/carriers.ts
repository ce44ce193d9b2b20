// Ocean carriers of the demo world. All names are made up.

export interface CarrierSeed {
  /**
   * Identifies the carrier in the logo's address, in the lookup and in the picture cache, so it
   * must be unique: with two equal codes the lookup would find only the first.
   */
  code: string;
  name: string;
  vesselPrefix: string;
  // Logo size in pixels: the app fits logos of any proportion into a square box.
  // A carrier without one is answered without a logo address.
  logo?: {
    /**
     * The picture is drawn at exactly this size. The shorter side sets the scale of stripes and
     * circles, while diamonds and waves follow both sides.
     */
    width: number;
    height: number;
    /**
     * Red, green and blue from 0 to 255. It fills the canvas and also paints the hole of the
     * "circle" shape.
     */
    background: [number, number, number];
    /**
     * Colours the shape and also the two-pixel frame around the logo, so it should stand out from
     * both the background and a white page.
     */
    mark: [number, number, number];
    /**
     * Each value has its own case in drawLogo. A value added here without a case there would give
     * a logo with nothing but its frame.
     */
    shape: 'stripe' | 'circle' | 'diamond' | 'wave';
  };
  /**
   * In this list it is the carrier code followed by U, as in ASL and ASLU, which matches the owner
   * code and category letter at the start of a real container number.
   */
  containerPrefix: string;
}

/**
 * The logos deliberately differ in proportion, from 240 by 60 to 60 by 120, and the last carrier
 * has none, so both the fitting and the missing-logo path get exercised. Code that reads logo must
 * allow for undefined.
 */
export const CARRIERS: readonly CarrierSeed[] = [
  {
    code: 'ASL',
    name: 'Aurora Sealink',
    vesselPrefix: 'Aurora',
    containerPrefix: 'ASLU',
    logo: { width: 200, height: 50, background: [12, 74, 140], mark: [255, 196, 0], shape: 'stripe' },
  },
  {
    code: 'BWL',
    name: 'Bluewake Lines',
    vesselPrefix: 'Bluewake',
    containerPrefix: 'BWLU',
    logo: { width: 180, height: 72, background: [0, 150, 199], mark: [255, 255, 255], shape: 'wave' },
  },
  {
    code: 'CRX',
    name: 'Corvane Express',
    vesselPrefix: 'Corvane',
    containerPrefix: 'CRXU',
    logo: { width: 96, height: 96, background: [196, 30, 58], mark: [255, 255, 255], shape: 'circle' },
  },
  {
    code: 'DHM',
    name: 'Driftholm Maritime',
    vesselPrefix: 'Driftholm',
    containerPrefix: 'DHMU',
    logo: { width: 60, height: 120, background: [34, 85, 51], mark: [230, 230, 210], shape: 'diamond' },
  },
  {
    code: 'EMS',
    name: 'Emberline Shipping',
    vesselPrefix: 'Ember',
    containerPrefix: 'EMSU',
    logo: { width: 240, height: 60, background: [232, 93, 4], mark: [40, 40, 40], shape: 'stripe' },
  },
  {
    code: 'FJC',
    name: 'Fjordcrest Container Line',
    vesselPrefix: 'Fjordcrest',
    containerPrefix: 'FJCU',
    logo: { width: 120, height: 120, background: [60, 60, 120], mark: [150, 210, 255], shape: 'wave' },
  },
  {
    code: 'GLD',
    name: 'Galdor Ocean',
    vesselPrefix: 'Galdor',
    containerPrefix: 'GLDU',
    logo: { width: 80, height: 128, background: [90, 40, 110], mark: [240, 200, 90], shape: 'circle' },
  },
  // Havenmark has sent no logo yet.
  { code: 'HVN', name: 'Havenmark Lines', vesselPrefix: 'Havenmark', containerPrefix: 'HVNU' },
];

/**
 * Twelve distinct names, none of which equals a carrier's vesselPrefix. The list is shared by its
 * importers, and readonly makes the compiler refuse changes to it.
 */
export const VESSEL_NAMES: readonly string[] = [
  'Meridian',
  'Horizon',
  'Tide',
  'Vega',
  'Atlas',
  'Harmony',
  'Polaris',
  'Zenith',
  'Endeavour',
  'Resolve',
  'Solstice',
  'Bounty',
];
