/*
 * Checks the inventory's CSV export and import, each alone and then as a round trip. Small helpers
 * turn products into text and text into records, so the cases state input and expected output
 * directly. The round-trip cases tie the two sides together: a change to quoting or to the
 * apostrophe guard on one side needs the matching change on the other.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { CSV_HEADER_LINE, csvNumber, exportFileName, inventoryCsv, sampleCsv } from './csvExport.ts';
import { csvRows, readCsvFigure, readInventoryCsv } from './csvImport.ts';

/**
 * Fails with a clear error when the content counts as empty, and narrows the result type so that
 * cases can use rows and refused directly.
 */
const reading = (content: string) => {
  const result = readInventoryCsv(content);
  if (result.outcome !== 'rows') throw new Error('expected rows');
  return result;
};
const records = (content: string): InventoryItem[] => reading(content).rows.map((row) => row.record);

/** One product as the export writes its line. */
const csvLine = (item: InventoryItem): string => inventoryCsv([item]).slice(CSV_HEADER_LINE.length + 1);

/**
 * Carries values that need care: quotes in the name, a comma in the location, a minimum of 0, an
 * empty GST and a null discount. The id and created_at have no column, so they do not survive an
 * export.
 */
const stored: InventoryItem = {
  id: 7,
  name: 'Dolo "650"',
  type: 'Tablet',
  pack_size: '15',
  unit_type: 'Strips',
  stock_quantity: 500,
  minimum_stock: 0,
  purchase_price: 15.5,
  trade_price: 16.49,
  selling_price: 22,
  mrp: 25,
  gst: '',
  discount: null,
  expiry_date: '12/28',
  location: 'Shelf A1, top',
  batch: 'BT101',
  hsn_code: '30049099',
  created_at: '2026-05-01 10:00:00',
};

describe('export', () => {
  it('writes the fixed header line', () => {
    expect(CSV_HEADER_LINE).toBe(
      'Product Name,Type,Pack Size,Unit Type,Stock Qty,Min Stock,Purchase Price,Trade Price,Selling Price,M.R.P,GST %,Disc %,Expiry,Location,Batch No,HSN Code',
    );
  });

  it('writes a product with quoted texts and shortest numbers', () => {
    // The minimum of 0 comes out as 10, the empty GST and the null discount as 0. Texts are quoted
    // even when they are all digits, like the pack size, while figures stand bare.
    expect(csvLine(stored)).toBe(
      '"Dolo ""650""","Tablet","15","Strips",500,10,15.5,16.49,22,25,0,0,"12/28","Shelf A1, top","BT101","30049099"',
    );
  });

  it.each([
    ['empty stock is 0', { stock_quantity: '' }, 4, '0'],
    ['empty minimum is 10', { minimum_stock: null }, 5, '10'],
    ['a minimum of 5 stays', { minimum_stock: '5' }, 5, '5'],
    ['a price stored as text 22.00 is 22', { purchase_price: '22.00' }, 6, '22'],
    ['an empty price is 0', { mrp: undefined }, 9, '0'],
    ['absent text is an empty quoted field', { batch: null }, 14, '""'],
  ])('%s', (_label, fields, position, expected) => {
    // Splits at commas followed by an even number of quotes, which are the commas outside quoted
    // text. The one in "Shelf A1, top" has five quotes after it and is kept, so position 14,
    // counting from 0, is still the batch.
    expect(csvLine({ ...stored, ...fields }).split(/,(?=(?:[^"]*"[^"]*")*[^"]*$)/)[position]).toBe(expected);
  });

  it.each([
    [22, '22'],
    [15.5, '15.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1234567.25, '1234567.25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [0.000001, '0.000001'],
  ])('number %d is written %s', (value, text) => {
    // String() would write 1e+21 and 1.5e-7 here; the file takes full digits without an exponent.
    expect(csvNumber(value)).toBe(text);
    // The text must read back as the identical number. Minus zero is the exception: toBe tells -0
    // from 0, and it is written as 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each([
    ['a "b" c', '"a ""b"" c"'],
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+91 98', `"'+91 98"`],
    ['-5 strip', `"'-5 strip"`],
    ['@cmd', `"'@cmd"`],
    ["'=already", `"''=already"`],
    ["it's fine", `"it's fine"`],
    ['Shelf\nA1', '"Shelf\nA1"'],
  ])('writes the text %j as %s', (name, written) => {
    // A text starting with =, +, - or @ gets a leading apostrophe, since a spreadsheet could take
    // it for a formula. One that already starts with '= gets a second apostrophe, so that the
    // import can remove one and find the original. An apostrophe further in is left alone.
    expect(csvLine({ ...stored, name }).startsWith(`${written},`)).toBe(true);
  });

  it('writes a negative figure as a number, not as guarded text', () => {
    // A stock of -4 also starts with a minus, but it must stay a bare number to be read as a
    // figure.
    expect(csvLine({ ...stored, stock_quantity: -4 })).toContain('"Strips",-4,');
  });

  it('joins lines with a line feed and ends without one', () => {
    const text = inventoryCsv([stored, { ...stored, name: 'Crocin' }]);
    expect(text.split('\n')).toHaveLength(3);
    expect(text.endsWith('\n')).toBe(false);
    expect(inventoryCsv([])).toBe(CSV_HEADER_LINE);
  });

  it.each([
    [new Date('2027-03-05T10:00:00Z'), 'inventory_export_2027-03-05.csv'],
    // 00:30 on 6 March in India is still 5 March in UTC.
    [new Date('2027-03-05T19:00:00Z'), 'inventory_export_2027-03-06.csv'],
    // 23:30 on 5 March in India.
    [new Date('2027-03-05T18:00:00Z'), 'inventory_export_2027-03-05.csv'],
    // 03:26 in the night of 31 December in India.
    [new Date('2026-12-30T21:56:00Z'), 'inventory_export_2026-12-31.csv'],
  ])("a file written at %s is named %s (the shop's local date)", (now, name) => {
    // The expected dates follow a clock 5 hours 30 minutes ahead of UTC, so the date turns at
    // 18:30 UTC.
    expect(exportFileName(now)).toBe(name);
  });

  it('writes the sample template exactly', () => {
    // Unlike an export, the template has unquoted texts and prices with two decimals. Its trade
    // prices equal purchase price plus GST less discount: 12.00 * 1.12 = 13.44, less 10 % is
    // 12.096, written 12.10.
    expect(sampleCsv()).toBe(
      [
        CSV_HEADER_LINE,
        'Paracetamol 650mg,Tablet,10,Strips,500,50,15.50,16.49,22.00,25.00,12,5,12/28,Shelf A1,BT101,30049099',
        'Amoxicillin 500mg,Capsule,10,Strips,200,30,45.00,50.40,60.00,68.00,12,0,08/27,Shelf B2,BT102,30049099',
        'Ibuprofen 400mg,Tablet,15,Strips,150,20,12.00,12.10,18.00,20.00,12,10,11/27,Shelf A3,BT103,30049099',
      ].join('\n'),
    );
  });
});

describe('reading rows and figures', () => {
  it.each([
    [
      'CR LF line ends',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a byte-order mark', '\uFEFFName\nDolo', [['Name'], ['Dolo']]],
    ['a comma inside quotes', '"a,b",c', [['a,b', 'c']]],
    ['doubled quotes', '"say ""hi""",x', [['say "hi"', 'x']]],
    [
      'a line break inside quotes',
      '"Shelf\nA1",x\ny,z',
      [
        ['Shelf\nA1', 'x'],
        ['y', 'z'],
      ],
    ],
    ['blank lines', 'a\n\n  \nb', [['a'], ['b']]],
    ['Indian text', '"खांसी, सिरप 💊",₹5', [['खांसी, सिरप 💊', '₹5']]],
  ])('reads %s', (_label, content, rows) => {
    // Fields come back as plain strings. The byte-order mark is dropped, and lines holding nothing
    // but spaces give no row.
    expect(csvRows(content)).toEqual(rows);
  });

  it.each([
    ['', 0],
    ['12', 12],
    [' 15.50 ', 15.5],
    ['1,250.00', 1250],
    ['₹22', 22],
    ['Rs. 22.5', 22.5],
    ['12%', 12],
    ['-3', -3],
    ['abc', null],
    ['12abc', null],
    ['1.2.3', null],
    ['n/a', null],
  ])('the figure %j reads as %j', (text, figure) => {
    // Null means the text is no figure, unlike an empty text, which reads as 0. Grouping commas,
    // currency marks and a percent sign are passed over, but what remains must be a number as a
    // whole: 12abc gives null, not 12.
    expect(readCsvFigure(text)).toBe(figure);
  });
});

describe('import', () => {
  it.each([
    ['an empty file', ''],
    ['a file of blank lines', '\n\r\n  \n'],
  ])('%s is empty or missing data', (_label, content) => {
    // A file without even a header is an outcome of its own, apart from a header without products,
    // which gives two empty lists.
    expect(readInventoryCsv(content)).toEqual({ outcome: 'empty' });
  });

  it.each([
    ['a header line', 'Product Name,Type\n'],
    ['a header without a line feed', 'Product Name,Type'],
    ['a header and an empty line', 'Product Name,Type\r\n\r\n'],
  ])('%s makes no records and refuses nothing', (_label, content) => {
    expect(reading(content)).toEqual({ outcome: 'rows', rows: [], refused: [] });
  });

  it('refuses each row it cannot read with its row number and the reason, and reads the rest', () => {
    const result = reading(
      [
        'Product Name,Type,Stock Qty,Purchase Price,M.R.P',
        ',Tablet,5,2,3',
        'Dolo,Tablet,10,abc,3',
        '"Syrup ""Kids"" 100ml",Syrup,4,40,55',
        'Crocin,Tablet,many,2,3',
        '"",Syrup,1,1,1',
      ].join('\n'),
    );
    // The header counts as row 1, so the first product line is row 2. A quoted empty name is
    // refused like a missing one, and a single unreadable figure refuses its whole row.
    expect(result.refused).toEqual([
      { row: 2, reason: 'no product name' },
      { row: 3, reason: 'Purchase Price "abc" is not a number' },
      { row: 5, reason: 'Stock Qty "many" is not a number' },
      { row: 6, reason: 'no product name' },
    ]);
    // The one readable row keeps its number in the file, 4, instead of being renumbered after the
    // refusals.
    expect(result.rows.map(({ row, record }) => [row, record.name])).toEqual([[4, 'Syrup "Kids" 100ml']]);
  });

  it('gives every default to a file with only a "Name" column', () => {
    // Prices come as text with two decimals; stock, minimum, GST and discount come as numbers.
    // toEqual passes over keys set to undefined, so the absence of a barcode key needs a check of
    // its own.
    expect(records('Name\nDolo 650')).toEqual([
      {
        name: 'Dolo 650',
        type: 'Tablet',
        pack_size: '1',
        unit_type: 'Strips',
        stock_quantity: 0,
        minimum_stock: 10,
        purchase_price: '0.00',
        trade_price: '0.00',
        selling_price: '0.00',
        mrp: '0.00',
        gst: 0,
        discount: 0,
        expiry_date: '',
        location: '',
        batch: '',
        hsn_code: '',
      },
    ]);
  });

  it('takes the type from a "Unit Type" column that comes before "Type"', () => {
    const [record] = records('Name,Unit Type,Type\nDolo,Strips,Tablet');
    // The header "Unit Type" also fits the search for a type column and comes first, so the
    // "Tablet" column goes unused. The export writes Type before Unit Type, so its own files read
    // back correctly.
    expect(record?.type).toBe('Strips');
    expect(record?.unit_type).toBe('Strips');
  });

  it('reads the sample template', () => {
    const [first, second, third] = records(sampleCsv());
    expect(first).toMatchObject({
      name: 'Paracetamol 650mg',
      type: 'Tablet',
      pack_size: '10',
      unit_type: 'Strips',
      stock_quantity: 500,
      minimum_stock: 50,
      purchase_price: '15.50',
      trade_price: '16.49',
      selling_price: '22.00',
      mrp: '25.00',
      gst: 12,
      discount: 5,
      expiry_date: '12/28',
      location: 'Shelf A1',
      batch: 'BT101',
      hsn_code: '30049099',
    });
    expect(second?.trade_price).toBe('50.40');
    expect(third?.pack_size).toBe('15');
  });

  it.each([
    [
      'a quoted grouped price reads whole',
      'Name,Purchase Price\nDolo,"1,250.00"',
      'purchase_price',
      '1250.00',
    ],
    [
      'an empty trade price is derived',
      'Name,Purchase Price,Trade Price,GST %,Disc %\nA,45.00,,12,0',
      'trade_price',
      '50.40',
    ],
    ['a given trade price is kept', 'Name,Purchase,Trade,GST\nA,45,49,12', 'trade_price', '49.00'],
    ['an MRP of 0 takes the purchase price', 'Name,Purchase Price,MRP\nA,12.5,0', 'mrp', '12.50'],
    ['an expiry Aug 2027 is 08/27', 'Name,Expiry\nA,Aug 2027', 'expiry_date', '08/27'],
    ['a pack size text keeps its leading number', 'Name,Pack Size\nA,15 tabs', 'pack_size', '15'],
    ['a pack size with its count after a word is that count', 'Name,Pack\nA,Strip of 15', 'pack_size', '15'],
    ['a pack size of strips times units is the units', 'Name,Pack\nA,1x15', 'pack_size', '15'],
    ["a pack size of 10's is 10", "Name,Pack\nA,10's", 'pack_size', '10'],
    ['a pack size without a number is 1', 'Name,Pack\nA,strip', 'pack_size', '1'],
    ['a pack size of 0 is 1', 'Name,pack_size\nA,0', 'pack_size', '1'],
    ['a minimum of 0 is 10', 'Name,Min Stock\nA,0', 'minimum_stock', 10],
    ['a minimum of 4 stays', 'Name,minimum_stock\nA,4', 'minimum_stock', 4],
    ['an empty stock is 0', 'Name,Stock Qty\nA,', 'stock_quantity', 0],
    ['a quoted header is read without its quotes', '"Name","Batch No"\nA,B7', 'batch', 'B7'],
    ['a guarded text loses its apostrophe', "Name,Location\n'=A1,'-Top", 'name', '=A1'],
    ['an empty type column gives an empty type', 'Name,Type\nA,', 'type', ''],
    ['a line shorter than the header takes the default', 'Name,Notes,Type\nA', 'type', 'Tablet'],
    ['the location may come from a "Shelf" column', 'Name,Shelf\nA,B2', 'location', 'B2'],
    ['the HSN code from an "hsn" column', 'Name,HSN\nA,3004', 'hsn_code', '3004'],
    ['doubled quotes stay as one quote', 'Name,Batch No\n"Dolo ""650""",B1', 'name', 'Dolo "650"'],
  ] as const)('%s', (_label, content, field, expected) => {
    // toBe compares type as well as value, so prices and pack sizes are expected as text, stock
    // and minimum as numbers. A refused row would leave no first record, and the resulting
    // undefined fails the comparison.
    expect(records(content)[0]?.[field]).toBe(expected);
  });

  it('keeps file order and passes over blank lines', () => {
    expect(records('Name\nA\n\n  \nB\r\nC').map((record) => record.name)).toEqual(['A', 'B', 'C']);
  });

  it('reads back what the export wrote, awkward texts and all', () => {
    // Covers a line break inside a text, texts that need the apostrophe guard, a name that already
    // starts with an apostrophe, and an expiry in three parts that must come back untouched.
    const awkward: InventoryItem[] = [
      { ...stored, name: 'Syrup "Kids" 100ml', location: 'Rack 2\nbottom shelf' },
      { ...stored, name: '=HYPERLINK("x")', batch: '-B1', hsn_code: '+3004', location: '@top' },
      { ...stored, name: "'=quoted", expiry_date: '05/03/28' },
    ];
    // Compares text fields alone, because figures are normalised on the way: the stored minimum of
    // 0 returns as 10.
    const texts = (items: InventoryItem[]) =>
      items.map(({ name, location, batch, hsn_code, expiry_date }) => [
        name,
        location,
        batch,
        hsn_code,
        expiry_date,
      ]);
    expect(texts(records(inventoryCsv(awkward)))).toEqual(texts(awkward));
  });

  it('adds a copy of every product after an export, a minimum of 0 becoming 10 and an empty GST or discount 0', () => {
    const items: InventoryItem[] = [
      stored,
      {
        id: 8,
        name: 'Vicks',
        type: 'General',
        pack_size: '1x10',
        unit_type: 'Unit',
        stock_quantity: '12',
        minimum_stock: '5',
        purchase_price: '80.00',
        trade_price: 0,
        selling_price: '95.5',
        mrp: 0,
        gst: 18,
        discount: 2.5,
        expiry_date: 'N/A',
        location: '',
        batch: '',
        hsn_code: '',
      },
    ];
    const copies = records(inventoryCsv(items));
    // The second product shows the derived values: its trade price of 0 becomes 80 * 1.18 = 94.40
    // less 2.5 %, which is 92.04, its M.R.P of 0 takes the purchase price, and pack size 1x10
    // becomes 10. The first product keeps its given trade price of 16.49.
    expect(copies).toEqual([
      {
        name: 'Dolo "650"',
        type: 'Tablet',
        pack_size: '15',
        unit_type: 'Strips',
        stock_quantity: 500,
        minimum_stock: 10,
        purchase_price: '15.50',
        trade_price: '16.49',
        selling_price: '22.00',
        mrp: '25.00',
        gst: 0,
        discount: 0,
        expiry_date: '12/28',
        location: 'Shelf A1, top',
        batch: 'BT101',
        hsn_code: '30049099',
      },
      {
        name: 'Vicks',
        type: 'General',
        pack_size: '10',
        unit_type: 'Unit',
        stock_quantity: 12,
        minimum_stock: 5,
        purchase_price: '80.00',
        trade_price: '92.04',
        selling_price: '95.50',
        mrp: '80.00',
        gst: 18,
        discount: 2.5,
        expiry_date: 'N/A',
        location: '',
        batch: '',
        hsn_code: '',
      },
    ]);
  });
});

describe('barcodes in the file', () => {
  it('writes a last "Barcode" column only when some product has one', () => {
    // A barcode of spaces counts as none, so the column is not added.
    expect(inventoryCsv([stored, { ...stored, barcode: '  ' }]).split('\n')[0]).toBe(CSV_HEADER_LINE);
    const lines = inventoryCsv([
      { ...stored, barcode: '8901296000167' },
      { ...stored, name: 'Crocin' },
    ]).split('\n');
    // One product with a barcode adds the column to the whole file; a product without one gets an
    // empty quoted field, so the lines keep equal field counts.
    expect(lines[0]).toBe(`${CSV_HEADER_LINE},Barcode`);
    expect(lines[1]?.endsWith(',"8901296000167"')).toBe(true);
    expect(lines[2]?.endsWith(',""')).toBe(true);
  });

  it('reads a "Barcode" column back, and a file without one as before', () => {
    const exported = inventoryCsv([
      { ...stored, barcode: '8901296000167' },
      { ...stored, name: 'Crocin' },
    ]);
    expect(records(exported).map((record) => record.barcode)).toEqual(['8901296000167', '']);
    // The header may also be written "Bar Code", and the space before the digits is trimmed.
    expect(records('Name,Bar Code\nDolo 650, 8901296000167')[0]?.barcode).toBe('8901296000167');
    // Looks for the key itself: without the column a record carries no barcode at all, which
    // differs from the empty text read from an empty field.
    expect('barcode' in (records('Name\nDolo 650')[0] ?? {})).toBe(false);
  });
});
