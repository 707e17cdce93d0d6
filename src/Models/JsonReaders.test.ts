/*
 * Checks how single fields, lists, maps, dates and whole records decode from JSON, and how maps,
 * dates and records are written back. Field cases hand a plain object straight to a reader, while
 * record cases start from text and go through parseObject and fromJson, so parsing, shape checks
 * and error paths are exercised together. Failures are told apart by class: a value of the wrong
 * kind is a JsonShapeError, while text that does not parse or nests too deep is a JsonFormatError.
 * Several cases also pin the exact message, because the path in it is put together only while the
 * error travels outwards.
 */
import { DateTime } from './DateTime';
import { JsonFormatError, JsonShapeError } from './JsonErrors';
import { el, field, parseArray, parseObject, recordClass, type Field } from './JsonReaders';

/**
 * Leaves out the depth, so the object counts as level 1, and gives "item" as its path, which is
 * why messages expected below start with "item.".
 */
function read<T>(f: Field<T>, json: Record<string, unknown>): T {
  return f.read(json, 'item');
}

describe('value fields', () => {
  test.each([
    // reader, missing, null, right kind, wrong kind
    ['text', field.text('k'), 'a', 1],
    ['int', field.int('k'), 2, 2.5],
    ['number', field.number('k'), 2.5, '2.5'],
    ['float', field.float('k'), 150, true],
    ['bool', field.bool('k'), false, 0],
  ] as const)(
    '%s: missing and null give null, the right kind is kept, another kind fails',
    (_, f, right, wrong) => {
      // The table mixes fields of different value types; widening to Field<unknown> lets one body
      // read them all.
      const anyField: Field<unknown> = f;
      expect(read(anyField, {})).toBeNull();
      expect(read(anyField, { k: null })).toBeNull();
      expect(read(anyField, { k: right })).toBe(right);
      // Nothing is coerced: 2.5 is no integer, the text "2.5" is no number and 0 is no Boolean.
      expect(() => read(anyField, { k: wrong })).toThrow(JsonShapeError);
    },
  );

  test('an integer field takes 2.0 as 2 and refuses a numeric text', () => {
    // JSON.parse turns 2.0 into the number 2, so the integer check cannot see the fraction part.
    expect(read(field.int('k'), JSON.parse('{"k": 2.0}') as Record<string, unknown>)).toBe(2);
    expect(() => read(field.int('k'), { k: '2' })).toThrow('item.k: expected an integer, got "2"');
  });

  test.each([
    [{}, 'd'],
    [{ k: null }, null],
    [{ k: 'x' }, 'x'],
  ])('a default "when missing" applies only to a missing key: %j', (json, expected) => {
    // A present null skips `missing` and falls to `missingOrNull`, which is unset here, so the
    // second row gives null.
    expect(read(field.text('k', { missing: 'd' }), json)).toBe(expected);
  });

  test.each([
    [{}, 'd'],
    [{ k: null }, 'd'],
    [{ k: 'x' }, 'x'],
  ])('a default "when missing or null" covers both: %j', (json, expected) => {
    expect(read(field.text('k', { missingOrNull: 'd' }), json)).toBe(expected);
  });

  test('required values and "null fails" refuse what they must', () => {
    expect(() => read(field.date('k', { required: true }), {})).toThrow(JsonShapeError);
    const weight = field.float('k', { missing: 0, nullFails: true });
    // The default is compared with undefined rather than tested for truth, so a falsy default such
    // as 0 still counts.
    expect(read(weight, {})).toBe(0);
    expect(() => read(weight, { k: null })).toThrow(JsonShapeError);
  });

  test('an any field keeps every value exactly', () => {
    const value = { nested: [1, 'a', null] };
    // toBe compares identity: the nesting check walks the value but hands back the same object,
    // not a copy.
    expect(read(field.any('k'), { k: value })).toBe(value);
    expect(read(field.any('k'), {})).toBeNull();
  });

  test('keys inherited from Object.prototype are not read as present', () => {
    // A plain lookup of "constructor" on {} would find the inherited function, so such names go
    // through an own-property check.
    expect(read(field.any('constructor'), {})).toBeNull();
    expect(read(field.text('toString'), {})).toBeNull();
  });
});

describe('list fields', () => {
  test.each([
    ['emptyWhenMissingOrNull', [], []],
    ['required', 'fails', 'fails'],
    ['noneWhenMissingOrNull', null, null],
    ['emptyWhenMissing', [], 'fails'],
    ['noneWhenMissing', null, 'fails'],
  ] as const)('%s: missing gives %j, null gives %j', (policy, whenMissing, whenNull) => {
    const f: Field<unknown> = field.list('k', el.int, policy);
    const check = (json: Record<string, unknown>, expected: unknown) => {
      // The word 'fails' in the table is a marker for a thrown shape error, not a value to
      // compare.
      if (expected === 'fails') expect(() => read(f, json)).toThrow(JsonShapeError);
      else expect(read(f, json)).toEqual(expected);
    };
    check({}, whenMissing);
    check({ k: null }, whenNull);
    expect(read(f, { k: [1, 2] })).toEqual([1, 2]);
  });

  test('a wrong element fails with its index in the path', () => {
    expect(() => read(field.list('k', el.text, 'required'), { k: ['a', 3] })).toThrow(
      'item.k[1]: expected a text, got 3',
    );
  });
});

describe('records', () => {
  class Inner extends recordClass({ qty: field.int('qty') }) {}
  // The order list uses the table's field names, not the written keys: 'name' is listed and comes
  // out as "title".
  class Outer extends recordClass(
    {
      name: field.text('name', { encodeAs: 'title' }),
      secret: field.text('secret', { skipEncode: true }),
      items: field.list(
        'items',
        el.record(() => Inner),
        'required',
      ),
    },
    ['items', 'name'],
  ) {}

  test('decode and encode through one table, with renames, omissions and order', () => {
    const outer = Outer.fromJson(parseObject('{"name":"n","secret":"s","items":[{"qty":1}]}'));
    expect(outer).toBeInstanceOf(Outer);
    expect(outer.items[0]).toBeInstanceOf(Inner);
    expect(outer.secret).toBe('s');
    // Compared as text because key order matters here; toEqual on objects would accept any order.
    expect(JSON.stringify(outer.toJson())).toBe('{"items":[{"qty":1}],"title":"n"}');
  });

  test('a deep failure names the whole path and leaves no partial record', () => {
    // The inner record reports only "qty"; the list element's decoder then puts "items[1]" before
    // it. The absent name and secret simply read as null.
    expect(() => Outer.fromJson(parseObject('{"items":[{"qty":1},{"qty":"2"}]}'))).toThrow(
      'items[1].qty: expected an integer, got "2"',
    );
  });

  test.each([
    ['not JSON', '{', JsonFormatError],
    ['an array root', '[]', JsonShapeError],
    ['a number root', '3', JsonShapeError],
  ])('%s fails with the right error class', (_, text, errorClass) => {
    expect(() => Outer.fromJson(parseObject(text))).toThrow(errorClass);
  });

  test('an array root decodes element by element', () => {
    expect(
      parseArray(
        '[{"qty":1},{"qty":2}]',
        el.record(() => Inner),
      ).map((i) => i.qty),
    ).toEqual([1, 2]);
    expect(() => parseArray('{}', el.int)).toThrow(JsonShapeError);
  });
});

describe('map fields', () => {
  test('keys such as "__proto__" are plain keys and order is kept', () => {
    const f = field.map('k', el.int);
    // JSON.parse makes "__proto__" an own key, whereas an object literal would treat it as the
    // prototype.
    const map = read(f, JSON.parse('{"k":{"__proto__":1,"b":2,"a":3}}') as Record<string, unknown>);
    expect([...(map ?? [])]).toEqual([
      ['__proto__', 1],
      ['b', 2],
      ['a', 3],
    ]);
    // Object.fromEntries defines own properties. Plain assignment would reach the inherited
    // "__proto__" setter, and the entry would be lost.
    expect(Object.getPrototypeOf(f.write(map))).toBe(Object.prototype);
    expect(JSON.stringify(f.write(map))).toBe('{"__proto__":1,"b":2,"a":3}');
  });
});

describe('dates', () => {
  test.each([
    ['2024-03-05 14:30:00', '2024-03-05T14:30:00.000'],
    ['2024-03-05T14:30:00', '2024-03-05T14:30:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14:30:00.123456', '2024-03-05T14:30:00.123456'],
    ['2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z'],
    ['2024-03-05T14:30:00+03:00', '2024-03-05T11:30:00.000Z'],
    ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000'],
  ])('%s is written back as %s', (text, iso) => {
    // A text with an offset is written in UTC, so 14:30 at +03:00 becomes 11:30Z; one without a
    // zone gets no Z. Six fraction digits survive, and an absent fraction becomes .000.
    expect(DateTime.parse(text).toIso()).toBe(iso);
  });

  test.each([
    '2024-13-01 00:00:00',
    '0000-00-00 00:00:00',
    '2023-02-29',
    '2024-03-05 24:00:00',
    '05/03/2024',
    '',
  ])('%j is a format error', (text) => {
    expect(() => DateTime.parse(text, 'item.created_at')).toThrow(JsonFormatError);
  });

  test('a text without a zone is local time, even west of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Read as UTC midnight, this date would be 19:00 on 4 March in New York. Months count from
      // 0, so 2 is March.
      const date = DateTime.parse('2024-03-05').toDate();
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 0]);
      expect(DateTime.parse('2024-03-05').toIso()).toBe('2024-03-05T00:00:00.000');
      expect(DateTime.parse('2024-03-05T00:30:00Z').toIso()).toBe('2024-03-05T00:30:00.000Z');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('nesting', () => {
  // Typed by hand: the node's table holds the node.
  const children: Field<Node[]> = field.list(
    'children',
    el.record(() => Node),
    'emptyWhenMissingOrNull',
  );
  // The list names Node inside a function that runs only at the first decode, so the table can
  // refer to the class before it exists.
  class Node extends recordClass({ name: field.text('name'), extra: field.any('extra'), children }) {}

  // Each level adds an object and an array, so the innermost object sits at depth 2 × levels + 1:
  // 201 for 100 levels, within the bound of 256.
  const tree = (levels: number) => '{"children":['.repeat(levels) + '{}' + ']}'.repeat(levels);

  test.each([
    ['records', tree(10_000)],
    ['a kept value', `{"extra":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
  ])('%s nested thousands deep fail as a format error, not by running out of stack', (_, text) => {
    expect(() => Node.fromJson(parseObject(text))).toThrow(JsonFormatError);
    expect(() => Node.fromJson(parseObject(text))).toThrow('nested deeper than 256 levels');
  });

  test('a hundred levels decode, and a failure at the bottom names the whole path', () => {
    let node = Node.fromJson(parseObject(tree(100)));
    // The fallback to node satisfies the type of an indexed read, which may be undefined.
    for (let level = 0; level < 100; level++) node = node.children[0] ?? node;
    expect(node.children).toEqual([]);
    const wrong = '{"children":['.repeat(3) + '{"name":5}' + ']}'.repeat(3);
    // The path given to fromJson is added last, at the root, after each of the three levels has
    // put its own "children[0]" in front.
    expect(() => Node.fromJson(parseObject(wrong), 'page')).toThrow(
      'page.children[0].children[0].children[0].name: expected a text, got 5',
    );
  });
});
