/**
 * The demo catalogue in compact form, expanded at start by `Catalog`. Each line is one product
 * family; every pack size of it becomes a product of its own, priced from the first pack. Ids,
 * SKUs and everything derived from them (offers, stock, dates, sales ranks) follow from the
 * order of the lines, so the same catalogue comes back on every start: add new lines at the end
 * of a category to keep the ids of the others.
 */

const BRANDS = [
  { id: 5001, label: 'Panacure', code: 'PNC', isTopBrand: true },
  { id: 5002, label: 'Vitalis', code: 'VTL', isTopBrand: true },
  { id: 5003, label: 'DermaPure', code: 'DMP', isTopBrand: true },
  { id: 5004, label: 'BabySoft', code: 'BSF', isTopBrand: true },
  { id: 5005, label: 'OraFresh', code: 'ORF', isTopBrand: true },
  { id: 5006, label: 'MediCheck', code: 'MDC', isTopBrand: true },
  { id: 5007, label: 'NordaMarine', code: 'NDM', isTopBrand: false },
  { id: 5008, label: 'Solenne', code: 'SLN', isTopBrand: false },
  { id: 5009, label: 'Calmora', code: 'CLM', isTopBrand: false },
  { id: 5010, label: 'Kleora', code: 'KLR', isTopBrand: false },
  { id: 5011, label: 'Trevessa', code: 'TRV', isTopBrand: false },
  { id: 5012, label: 'Airelle', code: 'ARL', isTopBrand: false },
  { id: 5013, label: 'Bladewell', code: 'BLW', isTopBrand: false },
  { id: 5014, label: 'Nutrivo', code: 'NTV', isTopBrand: false },
  { id: 5015, label: 'Sanoria', code: 'SNR', isTopBrand: false },
  // Labels as makers write them: lower case, or starting with a digit.
  { id: 5016, label: 'novelle', code: 'NVL', isTopBrand: false },
  { id: 5017, label: 'aquaVera', code: 'AQV', isTopBrand: false },
  { id: 5018, label: '3Leaf', code: 'TLF', isTopBrand: false },
  { id: 5019, label: '10 Herbs', code: 'TNH', isTopBrand: false },
] as const;

/**
 * Lines name a form by its label, so renaming one here breaks the lines that use it until they are
 * changed too. The form classifies a product and is independent of its pack text: 'Vitamin C 1000
 * mg Effervescent' is 'Effervescent' although its pack reads '20 Tablets', and 'Oral Rehydration
 * Salts Orange' is 'Powder' although it comes in sachets. Goods without a dosage form, such as
 * razors, feeding bottles and blood pressure monitors, go under 'Device'. The ids are typed in by
 * hand and run without a gap from 6001 to 6022, so the next new form would take 6023.
 */
const FORMS = [
  { id: 6001, label: 'Tablets' },
  { id: 6002, label: 'Capsules' },
  { id: 6003, label: 'Syrup' },
  { id: 6004, label: 'Cream' },
  { id: 6005, label: 'Gel' },
  { id: 6006, label: 'Spray' },
  { id: 6007, label: 'Drops' },
  { id: 6008, label: 'Softgels' },
  { id: 6009, label: 'Effervescent' },
  { id: 6010, label: 'Lotion' },
  { id: 6011, label: 'Powder' },
  { id: 6012, label: 'Liquid' },
  { id: 6013, label: 'Gummies' },
  { id: 6014, label: 'Lozenges' },
  { id: 6015, label: 'Patches' },
  { id: 6016, label: 'Foam' },
  { id: 6017, label: 'Paste' },
  { id: 6018, label: 'Stick' },
  { id: 6019, label: 'Roll-On' },
  { id: 6020, label: 'Wipes' },
  { id: 6021, label: 'Diapers' },
  { id: 6022, label: 'Device' },
] as const;

/**
 * A line takes exactly one age group, the person the product is used on or by, whatever category
 * it is filed under. 'Breast Pads' is therefore 'Adults' among the baby feeding goods, and 'Vapour
 * Rub' is 'Kids' among the cold remedies. Teenagers have no group of their own: 'Teen
 * Multivitamin' and 'Teen Clear Skin Kit' are both 'Kids'. Something made for two groups needs two
 * lines, as with vitamin D3, which has softgels for 'Adults' and separate drops for 'Babies'.
 */
const AGES = [
  { id: 7001, label: 'Adults' },
  { id: 7002, label: 'Kids' },
  { id: 7003, label: 'Babies' },
] as const;

/**
 * Two unrelated scales share this list: numbered diaper sizes from 8101 to 8105, and garment sizes
 * from 8111 to 8114. The numbers 8106 to 8110 are unused, so the first scale can grow without
 * running into the second. Only configurables refer to these rows. A size written into the name of
 * an ordinary line, as in 'Pants Diapers Size 4', is plain text with no link to 'Size 4' here.
 * Within each scale the rows run from small to large, which an alphabetical sort would lose, since
 * it puts 'L' before 'S'.
 */
const SIZES = [
  { id: 8101, label: 'Size 1' },
  { id: 8102, label: 'Size 2' },
  { id: 8103, label: 'Size 3' },
  { id: 8104, label: 'Size 4' },
  { id: 8105, label: 'Size 5' },
  { id: 8111, label: 'S' },
  { id: 8112, label: 'M' },
  { id: 8113, label: 'L' },
  { id: 8114, label: 'XL' },
] as const;

/**
 * The union of the nineteen brand labels, read off the table itself, so the table is the only
 * place to add a brand. It depends on the `as const` after the array: without it every label would
 * widen to `string`, and a misspelt brand in a line would compile. Case counts as well, so
 * 'Novelle' is rejected where the table has 'novelle'. Two rows with the same label would not be
 * reported, because a union drops duplicates, yet a line could then no longer say which of the two
 * it means; keep labels unique.
 */
type Brand = (typeof BRANDS)[number]['label'];
/**
 * Built in the same way as the brand union. In a line it sits next to the free-text name, which
 * often contains the same word, and the compiler checks only the form. ['Panacure', 'Naproxen 250
 * mg Tablets', 'Tablets', …] compiles because the third entry is a known label, while 'Tablet' in
 * that place would be an error. Nothing compares the two, so a cream filed as 'Gel' also compiles
 * and has to be noticed by reading.
 */
type Form = (typeof FORMS)[number]['label'];
/**
 * Because the form and the age group are separate unions with no label in common, swapping the two
 * neighbouring entries of a line is a compile error and not a silently misfiled product. A new
 * label that appeared in both tables would take that protection away for the lines using it.
 */
type Age = (typeof AGES)[number]['label'];
/**
 * Covers both scales at once, so the compiler accepts a configurable that mixes them, such as
 * 'Size 1' beside 'XL'. Keeping to one scale per product is a convention of the data: the diapers
 * use only the numbered sizes, the arm cuff and the knee support only the letters.
 */
type Size = (typeof SIZES)[number]['label'];

/** Brand, name without the brand, form, age group, price in KWD of the first pack, pack sizes. */
export type SeedLine = readonly [
  brand: Brand,
  name: string,
  form: Form,
  age: Age,
  price: number,
  packs?: readonly string[],
];

/** A product sold in sizes: one configurable product over one child product per size. */
export type SeedConfigurable = {
  /**
   * Fields are named here, unlike in a line, which is a tuple. There are few configurables and
   * each spreads over several rows anyway, so position would save nothing and would be harder to
   * read. The brand applies to the configurable product as a whole; a size cannot have a brand of
   * its own.
   */
  readonly brand: Brand;
  /**
   * Like the name in a line it leaves the brand out, and it leaves the size out too, because the
   * sizes are listed separately: 'Elastic Knee Support', not 'Elastic Knee Support XL'. A pack
   * description that holds for every size may stay in it, as in 'Ultra Dry Diapers Jumbo Pack',
   * since a configurable has no list of packs.
   */
  readonly name: string;
  /**
   * One form for the whole product. Sizes differ in label and price only, so an article whose form
   * changes with its size has to be split into separate entries.
   */
  readonly form: Form;
  /**
   * Also shared by every size. The diaper sizes from 'Size 1' to 'Size 5' are all 'Babies', and
   * the age group is not worked out from the size.
   */
  readonly age: Age;
  /** Size and its price in KWD, in the order the sizes are offered. */
  readonly sizes: readonly (readonly [Size, number])[];
};

/**
 * Ties product families to one category by number. The type asks only for some number, so an id
 * that is absent from the category data still compiles. The text in `about` is shared by
 * everything in the category, which is why it has to hold for each line: a sentence about tablets
 * would read wrongly for the patches and the cooling spray under 31. A family is listed under a
 * single category here; repeating its line under a second one would describe a second family and
 * not file the same one twice.
 */
export type SeedCategory = {
  /** The category of data/categories.json the lines are filed under: a leaf, or one without children. */
  readonly id: number;
  /** A sentence of the product descriptions in this category. */
  readonly about: string;
  /**
   * Required, even where a category also has configurables; each category below has at least three
   * lines. A price is a plain number in dinars, which divide into 1000 fils, so 0.75 is 750 fils
   * and appears as '0.750' in the answers the checkout tests expect. Write prices without a
   * currency or trailing zeros. The order of the packs matters as much as the order of the lines:
   * in ['50 g', '100 g'] at 2.4 the price belongs to the 50 g tube, and swapping the two would put
   * it on the 100 g one.
   */
  readonly lines: readonly SeedLine[];
  /**
   * Left out where a category has none, so code that reads it meets `undefined` and not an empty
   * list. Categories 63, 81 and 83 have one configurable each. Use one when sizes are alternatives
   * of a single article with prices of their own: the knee support costs 4.95 in S and M and 5.25
   * in L and XL, which a line could not express, as it states one price only. Use a line with
   * several packs when just the quantity changes.
   */
  readonly configurables?: readonly SeedConfigurable[];
};

/**
 * Shared by three lines in two categories: paracetamol 500 mg, ibuprofen 200 mg and the mint
 * antacid. The smaller pack has to stay first, because the prices of those lines (0.75, 1.1 and
 * 1.15) are meant for 24 tablets; reversing the array would attach all three to the pack of 48.
 * Changing an entry here changes all three families at once, so a family that needs another pack
 * should get a list of its own. The seed type marks packs as readonly, so the shared array cannot
 * be changed through a line without a cast.
 */
const TABLETS_24_48 = ['24 Tablets', '48 Tablets'];

/**
 * The annotation does real work. It gives each line its tuple type, so a missing price or an
 * unknown label is reported at the line itself; without it a line would be inferred as a loose
 * array of strings, numbers and lists. Categories 26 and 55 stand after 83, out of numeric order,
 * and moving them up would shift what is derived from position for the lines that follow. The
 * checkout tests rely on this as well: they name PNC-1001 and PNC-1003 and expect exact totals, so
 * moving the first Panacure lines or changing their prices can break them.
 */
const CATEGORIES: readonly SeedCategory[] = [
  {
    id: 31,
    about: 'Fast, dependable relief from headache, toothache, period pain and fever.',
    lines: [
      ['Panacure', 'Paracetamol 500 mg Tablets', 'Tablets', 'Adults', 0.75, TABLETS_24_48],
      ['Panacure', 'Paracetamol Extra with Caffeine', 'Tablets', 'Adults', 1.25, ['24 Tablets']],
      ['Panacure', 'Ibuprofen 200 mg Tablets', 'Tablets', 'Adults', 1.1, TABLETS_24_48],
      ['Panacure', 'Ibuprofen 400 mg Film-Coated Tablets', 'Tablets', 'Adults', 1.65, ['20 Tablets']],
      [
        'Panacure',
        "Children's Paracetamol Suspension 120 mg/5 ml",
        'Syrup',
        'Kids',
        1.4,
        ['100 ml', '200 ml'],
      ],
      ['Panacure', "Children's Ibuprofen Suspension 100 mg/5 ml", 'Syrup', 'Kids', 1.9, ['100 ml']],
      ['Panacure', 'Infant Paracetamol Drops 100 mg/ml', 'Drops', 'Babies', 1.35, ['15 ml']],
      ['Panacure', 'Naproxen 250 mg Tablets', 'Tablets', 'Adults', 2.2, ['20 Tablets']],
      ['Panacure', 'Aspirin 300 mg Dispersible Tablets', 'Tablets', 'Adults', 0.95, ['32 Tablets']],
      ['Panacure', 'Migraine Relief Tablets', 'Tablets', 'Adults', 2.75, ['12 Tablets']],
      ['Calmora', 'Muscle Pain Relief Gel 5%', 'Gel', 'Adults', 2.4, ['50 g', '100 g']],
      ['Calmora', 'Heat Patches for Back Pain', 'Patches', 'Adults', 3.2, ['5 Patches']],
      ['Panacure', 'Paracetamol 500 mg Effervescent', 'Effervescent', 'Adults', 1.2, ['20 Tablets']],
      ['Calmora', 'Cooling Spray for Sprains', 'Spray', 'Adults', 2.95, ['150 ml']],
    ],
  },
  {
    id: 32,
    about: 'Eases a blocked nose, a sore throat and the aches of a cold so you can rest.',
    lines: [
      ['Panacure', 'Cold & Flu Day Capsules', 'Capsules', 'Adults', 1.85, ['16 Capsules']],
      ['Panacure', 'Cold & Flu Night Tablets', 'Tablets', 'Adults', 1.95, ['12 Tablets']],
      ['Panacure', 'Day & Night Cold Relief Pack', 'Tablets', 'Adults', 2.95, ['24 Tablets']],
      ['Calmora', 'Dry Cough Syrup', 'Syrup', 'Adults', 1.75, ['100 ml', '200 ml']],
      ['Calmora', 'Chesty Cough Syrup', 'Syrup', 'Adults', 1.9, ['150 ml']],
      ['Calmora', "Children's Cough Syrup Honey & Lemon", 'Syrup', 'Kids', 1.6, ['100 ml']],
      [
        'Calmora',
        'Throat Lozenges Honey & Lemon',
        'Lozenges',
        'Adults',
        0.95,
        ['24 Lozenges', '36 Lozenges'],
      ],
      ['Calmora', 'Sore Throat Spray', 'Spray', 'Adults', 2.35, ['30 ml']],
      ['Panacure', 'Nasal Decongestant Spray 0.1%', 'Spray', 'Adults', 1.25, ['10 ml']],
      ['BabySoft', 'Saline Nasal Drops', 'Drops', 'Babies', 0.85, ['15 ml']],
      ['Panacure', 'Hot Lemon Cold Relief Sachets', 'Powder', 'Adults', 2.1, ['10 Sachets']],
      ['Calmora', 'Vapour Rub', 'Cream', 'Kids', 1.45, ['50 g', '100 g']],
      ['Panacure', 'Sinus Relief Tablets', 'Tablets', 'Adults', 2.45, ['20 Tablets']],
    ],
  },
  {
    id: 33,
    about: 'Soothes heartburn, bloating and an upset stomach and keeps digestion regular.',
    lines: [
      ['Calmora', 'Antacid Chewable Tablets Mint', 'Tablets', 'Adults', 1.15, TABLETS_24_48],
      ['Calmora', 'Antacid Liquid Peppermint', 'Liquid', 'Adults', 2.25, ['200 ml']],
      ['Calmora', 'Heartburn Relief 20 mg Capsules', 'Capsules', 'Adults', 3.45, ['14 Capsules']],
      ['Calmora', 'Oral Rehydration Salts Orange', 'Powder', 'Kids', 1.35, ['10 Sachets']],
      ['Calmora', 'Gentle Laxative Tablets', 'Tablets', 'Adults', 1.65, ['20 Tablets']],
      ['Calmora', 'Probiotic Daily Balance', 'Capsules', 'Adults', 5.95, ['30 Capsules']],
      ['Calmora', 'Anti-Diarrhoea 2 mg Capsules', 'Capsules', 'Adults', 1.25, ['6 Capsules', '12 Capsules']],
      ['BabySoft', 'Colic Relief Drops', 'Drops', 'Babies', 2.65, ['30 ml']],
      ['Calmora', 'Fibre Supplement Powder', 'Powder', 'Adults', 4.25, ['200 g']],
      ['Calmora', 'Bloating Relief Capsules', 'Capsules', 'Adults', 3.15, ['30 Capsules']],
    ],
  },
  {
    id: 34,
    about: 'Non-drowsy relief from sneezing, itchy eyes and a runny nose.',
    lines: [
      ['Calmora', 'Cetirizine 10 mg Tablets', 'Tablets', 'Adults', 0.95, ['7 Tablets', '30 Tablets']],
      ['Calmora', 'Loratadine 10 mg Tablets', 'Tablets', 'Adults', 1.05, ['10 Tablets', '30 Tablets']],
      ['Calmora', "Children's Allergy Syrup", 'Syrup', 'Kids', 1.85, ['100 ml']],
      ['Calmora', 'Allergy Eye Drops', 'Drops', 'Adults', 2.15, ['10 ml']],
      ['Calmora', 'Hay Fever Nasal Spray', 'Spray', 'Adults', 3.25, ['120 Sprays']],
      ['Calmora', 'Fexofenadine 120 mg Tablets', 'Tablets', 'Adults', 2.45, ['10 Tablets']],
      ['DermaPure', 'Anti-Itch Cream 1%', 'Cream', 'Adults', 1.65, ['15 g']],
      ['Calmora', 'Allergy Relief Nasal Balm', 'Cream', 'Adults', 1.95, ['5 g']],
    ],
  },
  {
    id: 41,
    about: 'A complete daily blend of vitamins and minerals to fill the gaps in your diet.',
    lines: [
      [
        'Vitalis',
        'Daily Multivitamin Tablets',
        'Tablets',
        'Adults',
        3.25,
        ['30 Tablets', '60 Tablets', '90 Tablets'],
      ],
      ['Vitalis', "Women's Multivitamin", 'Tablets', 'Adults', 4.25, ['30 Tablets', '60 Tablets']],
      ['Vitalis', "Men's Multivitamin", 'Tablets', 'Adults', 4.25, ['30 Tablets', '60 Tablets']],
      ['Vitalis', '50+ Multivitamin', 'Tablets', 'Adults', 4.75, ['30 Tablets', '60 Tablets']],
      ['Vitalis', 'Kids Multivitamin Gummies', 'Gummies', 'Kids', 3.95, ['30 Gummies', '60 Gummies']],
      ['Vitalis', 'Pregnancy Multivitamin', 'Capsules', 'Adults', 5.45, ['30 Capsules']],
      ['Vitalis', 'Multivitamin Effervescent Orange', 'Effervescent', 'Adults', 2.25, ['20 Tablets']],
      ['Vitalis', 'Baby Multivitamin Drops', 'Drops', 'Babies', 3.65, ['30 ml']],
      ['Vitalis', 'Teen Multivitamin', 'Tablets', 'Kids', 3.85, ['30 Tablets']],
      ['Vitalis', 'Energy B-Complex Multivitamin', 'Tablets', 'Adults', 3.45, ['30 Tablets', '60 Tablets']],
      ['Vitalis', 'Hair, Skin & Nails Multivitamin', 'Tablets', 'Adults', 5.95, ['60 Tablets']],
      ['Vitalis', 'Multivitamin Syrup for Kids', 'Syrup', 'Kids', 2.95, ['150 ml']],
      ['Vitalis', 'Vegan Multivitamin', 'Capsules', 'Adults', 6.25, ['60 Capsules']],
      ['Vitalis', 'Active Sport Multivitamin', 'Tablets', 'Adults', 4.95, ['30 Tablets']],
      ['Vitalis', 'Iron-Free Multivitamin', 'Tablets', 'Adults', 4.15, ['60 Tablets']],
      ['Nutrivo', 'Kids Chewable Multivitamin', 'Tablets', 'Kids', 3.65, ['60 Tablets']],
      ['Vitalis', 'Multivitamin Softgels', 'Softgels', 'Adults', 3.75, ['30 Softgels', '60 Softgels']],
    ],
  },
  {
    id: 42,
    about: 'Supports the body’s natural defences all year round.',
    lines: [
      ['Vitalis', 'Vitamin C 1000 mg Effervescent', 'Effervescent', 'Adults', 1.65, ['20 Tablets']],
      ['Vitalis', 'Vitamin C 500 mg Chewable', 'Tablets', 'Kids', 2.45, ['60 Tablets']],
      ['Vitalis', 'Vitamin C with Zinc', 'Tablets', 'Adults', 2.95, ['30 Tablets', '60 Tablets']],
      ['Vitalis', 'Vitamin D3 1000 IU', 'Softgels', 'Adults', 2.75, ['60 Softgels', '120 Softgels']],
      ['Vitalis', 'Vitamin D3 Drops for Babies 400 IU', 'Drops', 'Babies', 2.35, ['10 ml']],
      ['Vitalis', 'Elderberry Immune Syrup', 'Syrup', 'Adults', 3.95, ['120 ml']],
      ['Vitalis', 'Kids Immune Gummies', 'Gummies', 'Kids', 3.45, ['60 Gummies']],
      ['Vitalis', 'Echinacea Capsules', 'Capsules', 'Adults', 3.25, ['30 Capsules']],
      ['Vitalis', 'Vitamin C 1000 mg Slow Release', 'Tablets', 'Adults', 2.85, ['30 Tablets']],
      ['Vitalis', 'Immune Defence Shots', 'Liquid', 'Adults', 4.95, ['7 Vials']],
      ['Vitalis', 'Zinc 25 mg Tablets', 'Tablets', 'Adults', 2.65, ['90 Tablets']],
    ],
  },
  {
    id: 43,
    about:
      'Omega-3 fatty acids for the heart, the brain and the eyes, purified and free of fishy aftertaste.',
    lines: [
      [
        'NordaMarine',
        'Omega-3 Fish Oil 1000 mg',
        'Softgels',
        'Adults',
        3.95,
        ['60 Softgels', '120 Softgels'],
      ],
      ['NordaMarine', 'Triple Strength Omega-3', 'Softgels', 'Adults', 6.45, ['60 Softgels']],
      ['NordaMarine', 'Cod Liver Oil Liquid Lemon', 'Liquid', 'Adults', 4.25, ['250 ml']],
      ['NordaMarine', 'Kids Omega-3 Chewables', 'Gummies', 'Kids', 4.65, ['60 Chewables']],
      ['NordaMarine', 'Krill Oil 500 mg', 'Capsules', 'Adults', 8.95, ['60 Capsules']],
      ['NordaMarine', 'Vegan Omega-3 Algae Oil', 'Softgels', 'Adults', 7.45, ['60 Softgels']],
      ['NordaMarine', 'Omega 3-6-9', 'Softgels', 'Adults', 4.45, ['60 Softgels']],
      ['NordaMarine', 'Pregnancy DHA', 'Softgels', 'Adults', 5.25, ['30 Softgels']],
      ['NordaMarine', 'Baby DHA Drops', 'Drops', 'Babies', 4.95, ['25 ml']],
    ],
  },
  {
    id: 44,
    about: 'Essential minerals for strong bones, steady energy and restful sleep.',
    lines: [
      ['Vitalis', 'Magnesium 250 mg', 'Tablets', 'Adults', 2.95, ['60 Tablets', '120 Tablets']],
      ['Vitalis', 'Calcium + Vitamin D3', 'Tablets', 'Adults', 3.25, ['60 Tablets']],
      ['Vitalis', 'Iron 14 mg Gentle', 'Tablets', 'Adults', 2.15, ['30 Tablets']],
      ['Vitalis', 'Zinc & Copper', 'Tablets', 'Adults', 2.45, ['60 Tablets']],
      ['Vitalis', 'Potassium Citrate', 'Capsules', 'Adults', 3.65, ['60 Capsules']],
      ['Vitalis', 'Magnesium Effervescent', 'Effervescent', 'Adults', 1.95, ['20 Tablets']],
      ['Vitalis', 'Kids Calcium Chewables', 'Tablets', 'Kids', 2.85, ['60 Tablets']],
      ['Vitalis', 'Selenium 100 mcg', 'Tablets', 'Adults', 2.75, ['60 Tablets']],
      ['Vitalis', 'Liquid Iron for Kids', 'Syrup', 'Kids', 2.95, ['150 ml']],
    ],
  },
  {
    id: 51,
    about: 'Deep, lasting hydration for dry and sensitive skin, dermatologically tested.',
    lines: [
      ['DermaPure', 'Daily Moisturising Lotion', 'Lotion', 'Adults', 3.45, ['200 ml', '400 ml']],
      ['DermaPure', 'Intensive Repair Cream', 'Cream', 'Adults', 4.25, ['50 ml', '100 ml']],
      ['DermaPure', 'Hyaluronic Hydrating Gel Cream', 'Gel', 'Adults', 6.95, ['50 ml']],
      ['DermaPure', 'Night Renewal Cream', 'Cream', 'Adults', 7.95, ['50 ml']],
      ['DermaPure', 'Eye Contour Cream', 'Cream', 'Adults', 5.45, ['15 ml']],
      ['DermaPure', 'Hand Cream Shea', 'Cream', 'Adults', 1.95, ['75 ml']],
      ['DermaPure', 'Lip Repair Balm', 'Cream', 'Adults', 1.25, ['10 g']],
      ['DermaPure', 'Body Butter Cocoa', 'Cream', 'Adults', 3.95, ['200 ml']],
      ['DermaPure', 'Urea 10% Foot Cream', 'Cream', 'Adults', 3.25, ['100 ml']],
      ['BabySoft', 'Baby Moisturising Lotion', 'Lotion', 'Babies', 2.75, ['200 ml']],
      ['DermaPure', 'Sensitive Skin Moisturiser SPF 15', 'Lotion', 'Adults', 5.95, ['50 ml']],
    ],
  },
  {
    id: 52,
    about: 'Broad-spectrum UVA and UVB protection that stays on through heat and water.',
    lines: [
      ['Solenne', 'Sunscreen Lotion SPF 50+', 'Lotion', 'Adults', 4.95, ['100 ml', '200 ml']],
      ['Solenne', 'Kids Sunscreen SPF 50+', 'Lotion', 'Kids', 4.65, ['100 ml']],
      ['Solenne', 'Baby Mineral Sunscreen SPF 50', 'Cream', 'Babies', 5.25, ['50 ml']],
      ['Solenne', 'Invisible Sun Spray SPF 30', 'Spray', 'Adults', 5.45, ['150 ml']],
      ['Solenne', 'Face Sun Fluid SPF 50', 'Lotion', 'Adults', 6.25, ['50 ml']],
      ['Solenne', 'Tinted Sun Cream SPF 50', 'Cream', 'Adults', 6.75, ['50 ml']],
      ['Solenne', 'After Sun Aloe Gel', 'Gel', 'Adults', 2.95, ['200 ml']],
      ['Solenne', 'Sun Stick SPF 50', 'Stick', 'Kids', 2.65, ['9 g']],
      ['Solenne', 'Sport Sun Gel SPF 30', 'Gel', 'Adults', 5.15, ['200 ml']],
    ],
  },
  {
    id: 53,
    about: 'Cleans away make-up, sunscreen and the day without stripping the skin.',
    lines: [
      ['Kleora', 'Gentle Foaming Cleanser', 'Foam', 'Adults', 3.25, ['150 ml', '300 ml']],
      ['Kleora', 'Micellar Cleansing Water', 'Liquid', 'Adults', 2.95, ['250 ml', '500 ml']],
      ['Kleora', 'Hydrating Cream Cleanser', 'Cream', 'Adults', 3.65, ['200 ml']],
      ['Kleora', 'Exfoliating Face Scrub', 'Gel', 'Adults', 2.45, ['75 ml']],
      ['Kleora', 'Oil-Free Gel Wash', 'Gel', 'Adults', 3.15, ['200 ml']],
      ['DermaPure', 'Soap-Free Body Wash', 'Liquid', 'Adults', 3.45, ['500 ml']],
      ['Kleora', 'Cleansing Face Wipes', 'Wipes', 'Adults', 1.45, ['25 Wipes']],
      ['Kleora', 'Makeup Remover Balm', 'Cream', 'Adults', 4.25, ['100 ml']],
    ],
  },
  {
    id: 54,
    about: 'Clears blemishes and keeps shine down without drying the skin.',
    lines: [
      ['Kleora', 'Salicylic Acid 2% Spot Gel', 'Gel', 'Adults', 2.65, ['15 ml']],
      ['Kleora', 'Benzoyl Peroxide 5% Gel', 'Gel', 'Adults', 2.95, ['30 g']],
      ['Kleora', 'Clarifying Toner', 'Liquid', 'Adults', 3.25, ['200 ml']],
      ['Kleora', 'Acne Control Face Wash', 'Gel', 'Kids', 2.85, ['150 ml']],
      ['Kleora', 'Niacinamide 10% Serum', 'Liquid', 'Adults', 5.95, ['30 ml']],
      ['Kleora', 'Pimple Patches', 'Patches', 'Kids', 2.25, ['36 Patches']],
      ['Kleora', 'Oil Control Moisturiser', 'Lotion', 'Adults', 4.15, ['50 ml']],
      ['Kleora', 'Teen Clear Skin Kit', 'Gel', 'Kids', 7.95, ['1 Kit']],
    ],
  },
  {
    id: 61,
    about: 'Gentle care for delicate skin, tested under paediatric supervision.',
    lines: [
      ['BabySoft', 'Nappy Rash Cream', 'Cream', 'Babies', 1.95, ['50 g', '100 g']],
      ['BabySoft', 'Gentle Baby Shampoo', 'Liquid', 'Babies', 1.65, ['200 ml', '400 ml']],
      ['BabySoft', 'Head to Toe Baby Wash', 'Liquid', 'Babies', 2.25, ['400 ml']],
      ['BabySoft', 'Baby Oil', 'Liquid', 'Babies', 1.85, ['200 ml']],
      ['BabySoft', 'Baby Powder', 'Powder', 'Babies', 1.45, ['200 g']],
      ['BabySoft', 'Teething Gel', 'Gel', 'Babies', 2.15, ['15 g']],
      ['BabySoft', 'Cradle Cap Cream', 'Cream', 'Babies', 3.25, ['40 ml']],
      ['BabySoft', 'Baby Massage Lotion', 'Lotion', 'Babies', 2.45, ['200 ml']],
      ['BabySoft', 'Baby Nail Care Set', 'Device', 'Babies', 2.95, ['1 Set']],
    ],
  },
  {
    id: 62,
    about: 'Everything for feeding time, free of BPA and easy to clean.',
    lines: [
      ['Nutrivo', 'Anti-Colic Feeding Bottle', 'Device', 'Babies', 3.95, ['150 ml', '260 ml']],
      ['Nutrivo', 'Silicone Teats Slow Flow', 'Device', 'Babies', 1.85, ['2 Teats']],
      ['Nutrivo', 'Bottle Steriliser Tablets', 'Tablets', 'Babies', 2.45, ['28 Tablets']],
      ['Nutrivo', 'Breast Pads', 'Device', 'Adults', 2.65, ['60 Pads']],
      ['Nutrivo', 'Nipple Care Cream', 'Cream', 'Adults', 3.15, ['30 ml']],
      ['Nutrivo', 'Toddler Sippy Cup', 'Device', 'Kids', 2.95, ['300 ml']],
      ['Nutrivo', 'Baby Rice Cereal', 'Powder', 'Babies', 1.75, ['200 g']],
      ['Nutrivo', 'Apple & Pear Baby Food Pouches', 'Liquid', 'Babies', 1.95, ['4 Pouches']],
    ],
  },
  {
    id: 63,
    about: 'Soft, breathable protection that keeps little ones dry day and night.',
    lines: [
      ['BabySoft', 'Sensitive Baby Wipes', 'Wipes', 'Babies', 0.95, ['64 Wipes', '3 x 64 Wipes']],
      ['BabySoft', 'Water Wipes', 'Wipes', 'Babies', 1.25, ['60 Wipes']],
      ['BabySoft', 'Newborn Diapers', 'Diapers', 'Babies', 2.95, ['24 Diapers']],
      ['BabySoft', 'Pants Diapers Size 4', 'Diapers', 'Babies', 5.95, ['36 Pants']],
      ['BabySoft', 'Disposable Changing Mats', 'Device', 'Babies', 2.45, ['10 Mats']],
      ['BabySoft', 'Swim Diapers', 'Diapers', 'Babies', 3.25, ['11 Diapers']],
    ],
    configurables: [
      {
        brand: 'BabySoft',
        name: 'Ultra Dry Diapers Jumbo Pack',
        form: 'Diapers',
        age: 'Babies',
        sizes: [
          ['Size 1', 4.95],
          ['Size 2', 5.25],
          ['Size 3', 5.75],
          ['Size 4', 6.25],
          ['Size 5', 6.75],
        ],
      },
    ],
  },
  {
    id: 71,
    about: 'Cleaner teeth, healthier gums and fresh breath, recommended by dentists.',
    lines: [
      ['OraFresh', 'Whitening Toothpaste', 'Paste', 'Adults', 1.25, ['75 ml', '2 x 75 ml']],
      ['OraFresh', 'Sensitive Toothpaste', 'Paste', 'Adults', 1.65, ['75 ml']],
      ['OraFresh', 'Kids Toothpaste Strawberry', 'Paste', 'Kids', 0.95, ['50 ml']],
      ['OraFresh', 'Antibacterial Mouthwash', 'Liquid', 'Adults', 1.85, ['250 ml', '500 ml']],
      ['OraFresh', 'Alcohol-Free Mouthwash', 'Liquid', 'Adults', 2.25, ['500 ml']],
      ['OraFresh', 'Soft Toothbrush', 'Device', 'Adults', 0.65, ['1 Brush', '3 Brushes']],
      ['OraFresh', 'Kids Toothbrush', 'Device', 'Kids', 0.55, ['1 Brush']],
      ['OraFresh', 'Electric Toothbrush', 'Device', 'Adults', 14.95, ['1 Unit']],
      ['OraFresh', 'Dental Floss Mint', 'Device', 'Adults', 0.85, ['50 m']],
      ['OraFresh', 'Interdental Brushes', 'Device', 'Adults', 1.35, ['8 Brushes']],
      ['OraFresh', 'Mouth Ulcer Gel', 'Gel', 'Adults', 1.95, ['10 g']],
    ],
  },
  {
    id: 72,
    about: 'Care for the scalp and the hair, from root to tip.',
    lines: [
      ['Trevessa', 'Anti-Dandruff Shampoo', 'Liquid', 'Adults', 2.45, ['200 ml', '400 ml']],
      ['Trevessa', 'Hair Fall Control Shampoo', 'Liquid', 'Adults', 3.25, ['400 ml']],
      ['Trevessa', 'Nourishing Conditioner', 'Liquid', 'Adults', 2.95, ['400 ml']],
      ['Trevessa', 'Argan Hair Oil', 'Liquid', 'Adults', 4.95, ['100 ml']],
      ['Trevessa', 'Hair Growth Serum', 'Liquid', 'Adults', 8.95, ['50 ml']],
      ['Trevessa', 'Kids 2-in-1 Shampoo', 'Liquid', 'Kids', 2.15, ['300 ml']],
      ['Trevessa', 'Dry Scalp Treatment', 'Lotion', 'Adults', 3.65, ['150 ml']],
      ['Trevessa', 'Hair Vitamins Gummies', 'Gummies', 'Adults', 4.45, ['60 Gummies']],
      ['Trevessa', 'Heat Protect Spray', 'Spray', 'Adults', 3.15, ['200 ml']],
      ['Trevessa', 'Lice Treatment Lotion', 'Lotion', 'Kids', 4.25, ['100 ml']],
    ],
  },
  {
    id: 73,
    about: 'Long-lasting freshness that is kind to the skin.',
    lines: [
      ['Airelle', '48h Roll-On Fresh', 'Roll-On', 'Adults', 1.15, ['50 ml', '2 x 50 ml']],
      ['Airelle', 'Sensitive Roll-On Unscented', 'Roll-On', 'Adults', 1.25, ['50 ml']],
      ['Airelle', 'Men Sport Spray', 'Spray', 'Adults', 1.65, ['150 ml']],
      ['Airelle', 'Women Floral Spray', 'Spray', 'Adults', 1.65, ['150 ml']],
      ['Airelle', 'Clinical Antiperspirant', 'Roll-On', 'Adults', 2.95, ['45 ml']],
      ['Airelle', 'Natural Deodorant Stick', 'Stick', 'Adults', 2.45, ['75 g']],
      ['Airelle', 'Foot Deodorant Spray', 'Spray', 'Adults', 1.85, ['150 ml']],
      ['Airelle', 'Body Mist Cotton', 'Spray', 'Adults', 2.15, ['100 ml']],
    ],
  },
  {
    id: 74,
    about: 'A close, comfortable shave with less irritation.',
    lines: [
      ['Bladewell', '3-Blade Razor', 'Device', 'Adults', 2.95, ['1 Razor']],
      ['Bladewell', 'Razor Blades Refill', 'Device', 'Adults', 3.45, ['4 Blades', '8 Blades']],
      ['Bladewell', 'Sensitive Shaving Gel', 'Gel', 'Adults', 1.65, ['200 ml']],
      ['Bladewell', 'Shaving Foam Classic', 'Foam', 'Adults', 1.25, ['250 ml']],
      ['Bladewell', 'After Shave Balm', 'Lotion', 'Adults', 2.25, ['100 ml']],
      ['Bladewell', "Women's Razor", 'Device', 'Adults', 3.25, ['1 Razor']],
      ['Bladewell', 'Disposable Razors', 'Device', 'Adults', 1.45, ['5 Razors', '10 Razors']],
      ['Bladewell', 'Beard Oil', 'Liquid', 'Adults', 3.95, ['30 ml']],
      ['Bladewell', 'Electric Trimmer', 'Device', 'Adults', 12.95, ['1 Unit']],
    ],
  },
  {
    id: 81,
    about: 'Clinically validated readings at home, easy to use and easy to read.',
    lines: [
      ['MediCheck', 'Upper Arm Blood Pressure Monitor', 'Device', 'Adults', 18.95, ['1 Unit']],
      ['MediCheck', 'Wrist Blood Pressure Monitor', 'Device', 'Adults', 14.95, ['1 Unit']],
      ['MediCheck', 'Smart Blood Pressure Monitor with App', 'Device', 'Adults', 29.95, ['1 Unit']],
      ['MediCheck', 'Blood Pressure Monitor Adapter', 'Device', 'Adults', 3.95, ['1 Unit']],
      ['MediCheck', 'Pulse Oximeter', 'Device', 'Adults', 8.95, ['1 Unit']],
      ['MediCheck', 'Blood Glucose Meter Kit', 'Device', 'Adults', 12.95, ['1 Kit']],
      ['MediCheck', 'Glucose Test Strips', 'Device', 'Adults', 7.95, ['50 Strips', '100 Strips']],
      ['MediCheck', 'Lancets', 'Device', 'Adults', 2.95, ['100 Lancets']],
    ],
    configurables: [
      {
        brand: 'MediCheck',
        name: 'Replacement Arm Cuff',
        form: 'Device',
        age: 'Adults',
        sizes: [
          ['M', 5.95],
          ['L', 6.45],
        ],
      },
    ],
  },
  {
    id: 82,
    about: 'Accurate temperature readings in seconds.',
    lines: [
      ['MediCheck', 'Digital Thermometer', 'Device', 'Adults', 1.95, ['1 Unit']],
      ['MediCheck', 'Infrared Forehead Thermometer', 'Device', 'Adults', 9.95, ['1 Unit']],
      ['MediCheck', 'Ear Thermometer', 'Device', 'Adults', 12.95, ['1 Unit']],
      ['MediCheck', 'Baby Pacifier Thermometer', 'Device', 'Babies', 3.95, ['1 Unit']],
      ['MediCheck', 'Flexible Tip Thermometer', 'Device', 'Adults', 2.45, ['1 Unit']],
      ['MediCheck', 'Ear Thermometer Probe Covers', 'Device', 'Adults', 2.25, ['40 Covers']],
      ['MediCheck', 'Non-Contact Thermometer Kids Edition', 'Device', 'Kids', 11.95, ['1 Unit']],
    ],
  },
  {
    id: 83,
    about: 'Be ready for cuts, grazes, burns and sprains at home and on the go.',
    lines: [
      ['Sanoria', 'Fabric Plasters Assorted', 'Patches', 'Adults', 0.85, ['20 Plasters', '40 Plasters']],
      ['Sanoria', 'Waterproof Plasters', 'Patches', 'Adults', 1.05, ['20 Plasters']],
      ['Sanoria', 'Kids Character Plasters', 'Patches', 'Kids', 0.95, ['20 Plasters']],
      ['Sanoria', 'Antiseptic Cream', 'Cream', 'Adults', 1.25, ['30 g']],
      ['Sanoria', 'Antiseptic Liquid', 'Liquid', 'Adults', 1.65, ['250 ml']],
      ['Sanoria', 'Wound Spray', 'Spray', 'Adults', 2.65, ['50 ml']],
      ['Sanoria', 'Sterile Gauze Swabs', 'Device', 'Adults', 0.75, ['10 Swabs']],
      ['Sanoria', 'Crepe Bandage 7.5 cm', 'Device', 'Adults', 0.95, ['1 Roll']],
      ['Sanoria', 'Instant Cold Pack', 'Device', 'Adults', 1.15, ['1 Pack']],
      ['Sanoria', 'Home First Aid Kit', 'Device', 'Adults', 8.95, ['1 Kit']],
      ['Sanoria', 'Burn Relief Gel', 'Gel', 'Adults', 2.25, ['50 g']],
      ['Sanoria', 'Tweezers & Splinter Kit', 'Device', 'Adults', 1.85, ['1 Kit']],
    ],
    configurables: [
      {
        brand: 'Sanoria',
        name: 'Elastic Knee Support',
        form: 'Device',
        age: 'Adults',
        sizes: [
          ['S', 4.95],
          ['M', 4.95],
          ['L', 5.25],
          ['XL', 5.25],
        ],
      },
    ],
  },
  {
    id: 26,
    about: 'Professional supplies for clinics and care homes.',
    lines: [
      ['Sanoria', 'Nitrile Examination Gloves', 'Device', 'Adults', 3.95, ['100 Gloves']],
      ['Sanoria', 'Surgical Face Masks', 'Device', 'Adults', 2.45, ['50 Masks']],
      ['Sanoria', 'Alcohol Swabs', 'Device', 'Adults', 1.25, ['100 Swabs']],
    ],
  },
  {
    id: 55,
    about: 'Plant-based care with few ingredients, for skin that dislikes fragrance and alcohol.',
    lines: [
      ['novelle', 'Rose Hip Face Oil', 'Liquid', 'Adults', 5.95, ['30 ml']],
      ['novelle', 'Calendula Soothing Balm', 'Cream', 'Adults', 3.45, ['50 g']],
      ['aquaVera', 'Aloe Vera Gel 99%', 'Gel', 'Adults', 2.65, ['200 ml']],
      ['aquaVera', 'Cucumber Hydrating Mist', 'Spray', 'Adults', 3.15, ['100 ml']],
      ['3Leaf', 'Tea Tree Clearing Gel', 'Gel', 'Adults', 2.95, ['30 ml']],
      ['10 Herbs', 'Herbal Night Cream', 'Cream', 'Adults', 4.75, ['50 ml']],
    ],
  },
];

/**
 * The single runtime value that leaves this module; the other exports are types. The lookup tables
 * go out together with the lines because a line holds labels only, and the reader has to find the
 * rows behind them. For the first line, 'Panacure' leads to brand 5001 with code PNC, 'Tablets' to
 * form 6001 and 'Adults' to age 7001, and its two packs share those three. The id ranges of the
 * four tables do not overlap. The arrays are handed out by reference, and `as const` and
 * `readonly` exist at compile time only, so a reader that needs to sort or extend one should work
 * on a copy.
 */
export const catalogSeed = {
  brands: BRANDS,
  forms: FORMS,
  ages: AGES,
  sizes: SIZES,
  /** Product lines by category, in the order their ids are given. */
  categories: CATEGORIES,
};
