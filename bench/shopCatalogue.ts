/**
 * The products of a large generated Indian pharmacy: branded and generic
 * medicines in their usual forms, strengths and pack sizes, and the general
 * goods (cotton, masks, devices) such a shop also sells. Deterministic for a
 * given random source.
 */
import type { InventoryItem } from '../common/records.ts';
import { deriveTradePrice, GENERAL_TYPE, parsePackSize } from '../ui/data/medicine.ts';

/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** Mulberry32: small, fast and the same on every machine for the same seed. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)] as T;
export const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
export const wholeBetween = (random: Random, low: number, high: number): number =>
  Math.floor(between(random, low, high + 1));
/** A generated money figure: two decimals. */
export const cents = (value: number): number => Math.round(value * 100) / 100;

interface Form {
  type: string;
  unitType: string;
  packSizes: readonly string[];
  /** Purchase price of one pack, in rupees. */
  price: readonly [number, number];
  gst: readonly number[];
  hsn: readonly string[];
}

const FORMS: Record<string, Form> = {
  tablet: {
    type: 'Tablet',
    unitType: 'Strips',
    packSizes: ['10', '10', '10', '15', '15', '14', '30', '6'],
    price: [12, 420],
    gst: [12, 12, 5],
    hsn: ['30049099', '30049069', '30042019'],
  },
  capsule: {
    type: 'Capsule',
    unitType: 'Strips',
    packSizes: ['10', '10', '15', '20'],
    price: [25, 380],
    gst: [12, 5],
    hsn: ['30049099', '30042019'],
  },
  syrup: {
    type: 'Syrup',
    unitType: 'Bottle',
    packSizes: ['1'],
    price: [38, 210],
    gst: [12],
    hsn: ['30049011', '30049099'],
  },
  injection: {
    type: 'Injection',
    unitType: 'Vial',
    packSizes: ['1', '1', '5'],
    price: [18, 950],
    gst: [12, 5],
    hsn: ['30042019', '30049099'],
  },
  ointment: {
    type: 'Ointment',
    unitType: 'Tube',
    packSizes: ['1'],
    price: [35, 260],
    gst: [12, 18],
    hsn: ['30049099', '30049072'],
  },
  drops: {
    type: 'Drops',
    unitType: 'Bottle',
    packSizes: ['1'],
    price: [22, 180],
    gst: [12],
    hsn: ['30049099'],
  },
  powder: {
    type: 'Powder',
    unitType: 'Sachet',
    packSizes: ['1', '10'],
    price: [8, 320],
    gst: [12, 18],
    hsn: ['30049099', '21069099'],
  },
  inhaler: {
    type: 'Inhaler',
    unitType: 'Piece',
    packSizes: ['1'],
    price: [140, 620],
    gst: [12],
    hsn: ['30049099'],
  },
};

/** Brands as an Indian counter sells them: name, form, strengths and the variants found on the shelf. */
const BRANDS: readonly [string, keyof typeof FORMS, readonly string[], readonly string[]][] = [
  ['Dolo', 'tablet', ['500', '650'], ['']],
  ['Crocin', 'tablet', ['500', '650'], ['', ' Advance', ' Pain Relief']],
  ['Calpol', 'tablet', ['500', '650'], ['']],
  ['Combiflam', 'tablet', [''], ['']],
  ['Augmentin', 'tablet', ['375', '625'], ['', ' Duo']],
  ['Azithral', 'tablet', ['250', '500'], ['']],
  ['Pan', 'tablet', ['20', '40'], ['', ' D']],
  ['Pantocid', 'tablet', ['20', '40'], ['', ' DSR']],
  ['Rantac', 'tablet', ['150', '300'], ['']],
  ['Allegra', 'tablet', ['120', '180'], ['', ' M']],
  ['Montair', 'tablet', ['4', '5', '10'], ['', ' LC', ' FX']],
  ['Cetzine', 'tablet', ['10'], ['']],
  ['Okacet', 'tablet', ['10'], ['', ' L']],
  ['Glycomet', 'tablet', ['500', '850', '1000'], ['', ' SR', ' GP 1', ' GP 2']],
  ['Janumet', 'tablet', ['50/500', '50/1000'], ['', ' XR']],
  ['Telma', 'tablet', ['20', '40', '80'], ['', ' H', ' AM']],
  ['Amlokind', 'tablet', ['2.5', '5', '10'], ['', ' AT']],
  ['Ecosprin', 'tablet', ['75', '150'], ['', ' AV']],
  ['Atorva', 'tablet', ['10', '20', '40'], ['']],
  ['Rosuvas', 'tablet', ['5', '10', '20'], ['', ' F']],
  ['Thyronorm', 'tablet', ['25', '50', '75', '100'], [' mcg']],
  ['Eltroxin', 'tablet', ['25', '50', '100'], [' mcg']],
  ['Shelcal', 'tablet', ['500'], ['', ' HD', ' XT']],
  ['Meftal', 'tablet', ['250', '500'], ['', ' Spas', ' Forte']],
  ['Zerodol', 'tablet', ['100'], ['', ' P', ' SP']],
  ['Voveran', 'tablet', ['50', '100'], ['', ' SR']],
  ['Brufen', 'tablet', ['200', '400', '600'], ['']],
  ['Cifran', 'tablet', ['250', '500'], ['', ' CT']],
  ['Norflox', 'tablet', ['400'], ['', ' TZ']],
  ['Metrogyl', 'tablet', ['200', '400'], ['', ' ER']],
  ['Oflox', 'tablet', ['200', '400'], ['', ' OZ']],
  ['Ondem', 'tablet', ['4', '8'], ['', ' MD']],
  ['Domstal', 'tablet', ['10'], ['', ' O']],
  ['Cyclopam', 'tablet', [''], ['']],
  ['Digene', 'tablet', [''], ['', ' Mint']],
  ['Becosules', 'capsule', [''], ['', ' Z']],
  ['Neurobion', 'tablet', [''], [' Forte', ' Plus']],
  ['Zincovit', 'tablet', [''], ['']],
  ['Limcee', 'tablet', ['500'], [' Chewable']],
  ['Omez', 'capsule', ['20', '40'], ['', ' D', ' DSR']],
  ['Mox', 'capsule', ['250', '500'], ['', ' CV']],
  ['Sporlac', 'capsule', [''], ['', ' DS']],
  ['Vizylac', 'capsule', [''], ['']],
  ['Taxim', 'injection', ['250', '500', '1000'], [' mg']],
  ['Monocef', 'injection', ['500', '1000'], [' mg']],
  ['Ascoril', 'syrup', ['100', '200'], [' ml', ' LS ml', ' D ml']],
  ['Benadryl', 'syrup', ['100', '150'], [' ml']],
  ['Grilinctus', 'syrup', ['100'], [' ml', ' BM ml']],
  ['Chericof', 'syrup', ['100'], [' ml']],
  ['Cremaffin', 'syrup', ['225', '450'], [' ml', ' Plus ml']],
  ['Liv 52', 'syrup', ['100', '200'], [' ml', ' DS ml']],
  ['Calpol', 'syrup', ['60'], [' ml']],
  ['Betadine', 'ointment', ['10', '20'], [' g']],
  ['Soframycin', 'ointment', ['20', '30'], [' g']],
  ['Candid', 'ointment', ['15', '30'], [' g', ' B g']],
  ['Volini', 'ointment', ['30', '50', '75'], [' g']],
  ['Fourderm', 'ointment', ['15'], [' g']],
  ['Otrivin', 'drops', ['10'], [' ml', ' Oxy ml']],
  ['Moxicip', 'drops', ['5'], [' ml']],
  ['Ciplox', 'drops', ['10'], [' ml', ' D ml']],
  ['Electral', 'powder', ['21.8'], [' g']],
  ['Enerzal', 'powder', ['100', '200'], [' g']],
  ['Asthalin', 'inhaler', ['100'], [' mcg']],
  ['Budecort', 'inhaler', ['100', '200'], [' mcg']],
];

const GENERICS: readonly [string, keyof typeof FORMS, readonly string[]][] = [
  ['Paracetamol', 'tablet', ['500mg', '650mg']],
  ['Amoxicillin', 'capsule', ['250mg', '500mg']],
  ['Azithromycin', 'tablet', ['250mg', '500mg']],
  ['Pantoprazole', 'tablet', ['40mg']],
  ['Omeprazole', 'capsule', ['20mg']],
  ['Metformin', 'tablet', ['500mg', '1000mg']],
  ['Glimepiride', 'tablet', ['1mg', '2mg']],
  ['Amlodipine', 'tablet', ['5mg', '10mg']],
  ['Telmisartan', 'tablet', ['40mg']],
  ['Atorvastatin', 'tablet', ['10mg', '20mg']],
  ['Cetirizine', 'tablet', ['10mg']],
  ['Levocetirizine', 'tablet', ['5mg']],
  ['Montelukast', 'tablet', ['10mg']],
  ['Ibuprofen', 'tablet', ['400mg']],
  ['Diclofenac', 'tablet', ['50mg']],
  ['Aceclofenac', 'tablet', ['100mg']],
  ['Ciprofloxacin', 'tablet', ['500mg']],
  ['Cefixime', 'tablet', ['200mg']],
  ['Doxycycline', 'capsule', ['100mg']],
  ['Ondansetron', 'tablet', ['4mg']],
  ['Ranitidine', 'tablet', ['150mg']],
  ['Losartan', 'tablet', ['50mg']],
  ['Vitamin D3', 'capsule', ['60000 IU']],
  ['Folic Acid', 'tablet', ['5mg']],
  ['Ferrous Ascorbate', 'tablet', ['100mg']],
  ['Ambroxol', 'syrup', ['100ml']],
  ['Lactulose', 'syrup', ['200ml']],
  ['Ceftriaxone', 'injection', ['1g']],
  ['Clotrimazole', 'ointment', ['15g']],
  ['Povidone Iodine', 'ointment', ['15g']],
];

const MAKERS = [
  'Cipla',
  'Sun',
  'Lupin',
  'Mankind',
  'Alkem',
  'Zydus',
  'Torrent',
  'Intas',
  'Glenmark',
  'Micro Labs',
  'Macleods',
  'Aristo',
  'Ipca',
];

/** General goods: no packs, counted and priced by the piece. */
const GENERAL_GOODS: readonly [string, readonly [number, number], string][] = [
  ['Cotton Roll 100g', [38, 70], '30059040'],
  ['Crepe Bandage 10cm', [55, 120], '30059040'],
  ['Surgical Gloves (Pair)', [8, 25], '40151900'],
  ['N95 Mask', [25, 90], '63079090'],
  ['3 Ply Mask (Box of 50)', [60, 180], '63079090'],
  ['Hand Sanitizer 500ml', [95, 240], '38089400'],
  ['Digital Thermometer', [120, 320], '90251990'],
  ['Glucometer Strips (50)', [550, 1100], '38220090'],
  ['Adult Diapers M (10)', [280, 520], '96190010'],
  ['Baby Wipes (72)', [85, 190], '33074900'],
  ['Hot Water Bag', [140, 360], '40149010'],
  ['Band-Aid Strips (100)', [90, 160], '30051090'],
  ['Syringe 5ml', [4, 9], '90183100'],
  ['Dettol Antiseptic 250ml', [95, 160], '38089400'],
  ['Savlon 500ml', [120, 210], '38089400'],
  ['Vicks VapoRub 50g', [110, 160], '30049011'],
  ['Moov Spray 80g', [140, 230], '30049011'],
  ['Pregnancy Test Kit', [35, 80], '38220090'],
  ['Cervical Collar', [180, 420], '90211000'],
  ['Knee Cap (Pair)', [220, 480], '63079090'],
];

const RACKS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
const BATCH_LETTERS = 'ABCDEFGHJKLMNPRSTUVWXYZ';

function batchNumber(random: Random): string {
  const letters = pick(random, [...BATCH_LETTERS]) + pick(random, [...BATCH_LETTERS]);
  return `${letters}${wholeBetween(random, 1000, 999999)}`;
}

function location(random: Random): string {
  const kind = random();
  if (kind < 0.7) return `Rack ${pick(random, RACKS)}${wholeBetween(random, 1, 12)}`;
  if (kind < 0.9) return `Shelf ${wholeBetween(random, 1, 20)}`;
  return `Drawer ${wholeBetween(random, 1, 30)}`;
}

/** MM/YY mostly, some DD/MM/YY, from a few months past to three years ahead. */
function expiry(random: Random, now: Date): string {
  const month = new Date(now.getFullYear(), now.getMonth() + wholeBetween(random, -4, 36), 1);
  const mm = String(month.getMonth() + 1).padStart(2, '0');
  const yy = String(month.getFullYear() % 100).padStart(2, '0');
  if (random() < 0.1) return `${String(wholeBetween(random, 1, 28)).padStart(2, '0')}/${mm}/${yy}`;
  return `${mm}/${yy}`;
}

/** Brand-like names built from syllables, as the long tail of a big shop's shelves reads. */
const SYLLABLES = {
  start: [
    'Al',
    'Am',
    'Ar',
    'Az',
    'Be',
    'Bi',
    'Ca',
    'Ce',
    'Cl',
    'Do',
    'Du',
    'Ec',
    'El',
    'Fe',
    'Fl',
    'Ga',
    'Gl',
    'He',
    'Ib',
    'Ko',
    'La',
    'Le',
    'Li',
    'Lo',
    'Ma',
    'Me',
    'Mo',
    'Na',
    'Ne',
    'No',
    'Ok',
    'Ol',
    'Pa',
    'Pe',
    'Pr',
    'Ra',
    'Re',
    'Ro',
    'Sa',
    'Se',
    'So',
    'Ta',
    'Te',
    'Ti',
    'To',
    'Va',
    'Vo',
    'Za',
    'Ze',
    'Zi',
  ],
  middle: ['', '', 'ra', 'lo', 'ni', 'ce', 'zo', 'ta', 'mi', 've'],
  end: [
    'cef',
    'mox',
    'zole',
    'pan',
    'vas',
    'kind',
    'flox',
    'cin',
    'tel',
    'nac',
    'dol',
    'lin',
    'stat',
    'pril',
    'sar',
    'mide',
    'zine',
    'cet',
    'fen',
    'nol',
  ],
};
const SYNTHETIC_FORMS: readonly [keyof typeof FORMS, readonly string[]][] = [
  ['tablet', ['5', '10', '20', '40', '50', '100', '200', '250', '500', '650']],
  ['tablet', ['10', '25', '50', '100', '150', '300']],
  ['capsule', ['20', '40', '100', '200', '500']],
  ['syrup', ['60 ml', '100 ml', '200 ml']],
  ['ointment', ['10 g', '15 g', '30 g']],
  ['injection', ['250 mg', '500 mg', '1 g']],
  ['drops', ['5 ml', '10 ml']],
];
const SYNTHETIC_VARIANTS = ['', '', '', ' SR', ' MR', ' Plus', ' Forte', ' DS', ' XL', ' LS', ' CV', ' Kid'];

function medicineName(random: Random): { name: string; form: Form } {
  const kind = random();
  if (kind < 0.35) {
    const [brand, form, strengths, variants] = pick(random, BRANDS);
    const strength = pick(random, strengths);
    return {
      name: `${brand}${strength ? ` ${strength}` : ''}${pick(random, variants)}`.trim(),
      form: FORMS[form] as Form,
    };
  }
  if (kind < 0.6) {
    const [generic, form, strengths] = pick(random, GENERICS);
    return {
      name: `${generic} ${pick(random, strengths)} (${pick(random, MAKERS)})`,
      form: FORMS[form] as Form,
    };
  }
  const brand = pick(random, SYLLABLES.start) + pick(random, SYLLABLES.middle) + pick(random, SYLLABLES.end);
  const [form, strengths] = pick(random, SYNTHETIC_FORMS);
  return {
    name: `${brand} ${pick(random, strengths)}${pick(random, SYNTHETIC_VARIANTS)}`,
    form: FORMS[form] as Form,
  };
}

/** The row's creation moment, as SQLite writes `CURRENT_TIMESTAMP`. */
function sqliteTimestamp(moment: Date): string {
  return moment.toISOString().slice(0, 19).replace('T', ' ');
}

function pricedFigures(random: Random, purchase: number, gst: number) {
  const mrp = cents(purchase * between(random, 1.18, 1.45));
  const discount = pick(random, [0, 0, 0, 2, 5, 10]);
  return {
    purchase_price: purchase,
    trade_price: cents(deriveTradePrice(purchase, discount, gst)),
    selling_price: random() < 0.7 ? mrp : cents(mrp * between(random, 0.9, 0.99)),
    mrp,
    gst,
    discount,
  };
}

function medicine(random: Random, now: Date): InventoryItem {
  const { name, form } = medicineName(random);
  const packSize =
    random() < 0.02 ? pick(random, ['10 tabs', '15 TAB', 'strip of 10']) : pick(random, form.packSizes);
  const units = parsePackSize(packSize);
  const packs = random() < 0.04 ? 0 : Math.floor(between(random, 0, 1) ** 2 * 120);
  return {
    name,
    type: form.type,
    pack_size: packSize,
    unit_type: form.unitType,
    stock_quantity: packs * units + (units > 1 && random() < 0.3 ? wholeBetween(random, 1, units - 1) : 0),
    minimum_stock: pick(random, [null, 10, 10, 20, 30, 50, 0]),
    ...pricedFigures(random, cents(between(random, ...form.price)), pick(random, form.gst)),
    expiry_date: expiry(random, now),
    location: location(random),
    batch: batchNumber(random),
    hsn_code: pick(random, form.hsn),
  };
}

function generalGood(random: Random, present: Date): InventoryItem {
  const [name, price, hsn] = pick(random, GENERAL_GOODS);
  return {
    name,
    type: GENERAL_TYPE,
    pack_size: '1',
    unit_type: 'Piece',
    stock_quantity: wholeBetween(random, 0, 80),
    minimum_stock: pick(random, [null, 5, 10]),
    ...pricedFigures(random, cents(between(random, ...price)), 18),
    expiry_date: random() < 0.6 ? '' : expiry(random, present),
    location: location(random),
    batch: random() < 0.5 ? '' : batchNumber(random),
    hsn_code: hsn,
  };
}

export interface ProductOptions {
  count: number;
  random: Random;
  /** The generated shop's present moment: expiry dates lie around it. */
  now?: Date;
  /** When the products were entered: spread evenly from `createdFrom` to `createdUntil`. */
  createdFrom?: Date;
  createdUntil?: Date;
}

/**
 * `count` products without ids, in creation order: about nine in ten
 * medicines (known brands, generics of several makers and a long tail of
 * other brands, some names in more than one batch), the rest general goods.
 * `created_at`/`updated_at` are set as the database would have.
 */
export function generateProducts(options: ProductOptions): InventoryItem[] {
  const { count, random, now: present = new Date() } = options;
  const until = (options.createdUntil ?? present).getTime();
  const from = (options.createdFrom ?? new Date(until - 3 * 365 * 86_400_000)).getTime();
  const products: InventoryItem[] = [];
  for (let index = 0; index < count; index += 1) {
    const product = random() < 0.9 ? medicine(random, present) : generalGood(random, present);
    const created = sqliteTimestamp(new Date(from + ((until - from) * index) / count));
    products.push({ ...product, created_at: created, updated_at: created });
  }
  return products;
}
