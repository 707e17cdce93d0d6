/*
 * Checks that a category file decodes into a tree whose nodes keep the order of the file, and that
 * one malformed node at any tested depth rejects the whole file. It also settles when a node
 * counts as shown and which keys encoding writes.
 */
import { JsonShapeError } from './JsonErrors';
import { ChildrenDatum, categoriesModelFromJson } from './CategoriesModel';

/**
 * "Sunscreen" leaves out "custom_image" and "exclude_in_apps" to exercise the defaults, and
 * "Brands" is active but excluded, so it must decode and yet not be shown.
 */
const tree = `{
  "id": 2, "parent_id": 1, "name": "Default Category", "is_active": true, "include_in_menu": true,
  "position": 0, "level": 1, "product_count": 0,
  "children_data": [
    { "id": 10, "parent_id": 2, "name": "Skin Care", "custom_image": "/media/catalog/category/skin.png",
      "is_active": true, "exclude_in_apps": false, "position": 1, "level": 2, "product_count": 120,
      "children_data": [
        { "id": 11, "parent_id": 10, "name": "Sunscreen", "is_active": true, "position": 1, "level": 3,
          "product_count": 14, "children_data": [] }
      ] },
    { "id": 20, "parent_id": 2, "name": "Brands", "is_active": true, "exclude_in_apps": true, "position": 2,
      "level": 2, "product_count": 0, "children_data": [] }
  ]
}`;

describe('categoriesModelFromJson', () => {
  test('decodes the tree in file order, at every depth', () => {
    const root = categoriesModelFromJson(tree);
    expect(root.id).toBe(2);
    expect(root.includeInMenu).toBe(true);
    expect(root.childrenData.map((node) => [node.id, node.name, node.isShown])).toEqual([
      [10, 'Skin Care', true],
      [20, 'Brands', false],
    ]);
    const sunscreen = root.childrenData[0]?.childrenData[0];
    expect(sunscreen).toBeInstanceOf(ChildrenDatum);
    expect(sunscreen?.parentId).toBe(10);
    // A missing image is null, while a missing exclusion flag is false, so a node that says
    // nothing about exclusion can still be shown.
    expect(sunscreen?.customImage).toBeNull();
    expect(sunscreen?.excludeInApps).toBe(false);
    expect(sunscreen?.childrenData).toEqual([]);
  });

  test('a root with "children_data": [] is an empty tree', () => {
    expect(categoriesModelFromJson('{"children_data": []}').childrenData).toEqual([]);
  });

  // "children_data" is required on every node, so a leaf has to send []. The message carries the
  // path to the fault: `children_data[0].children_data[0].children_data` points at the grandchild
  // without a list. A fault in the root itself has no path before it.
  test.each([
    ['{}', 'children_data: expected an array, got undefined'],
    ['{"children_data": null}', 'children_data: expected an array, got null'],
    [
      '{"children_data": [{"id": 10, "children_data": [{"id": 11}]}]}',
      'children_data[0].children_data[0].children_data: expected an array',
    ],
    [
      '{"children_data": [{"id": 10, "children_data": {}}]}',
      'children_data[0].children_data: expected an array, got an object',
    ],
    [
      '{"children_data": [{"id": "10", "children_data": []}]}',
      'children_data[0].id: expected an integer, got "10"',
    ],
    [
      '{"children_data": [{"is_active": 1, "children_data": []}]}',
      'children_data[0].is_active: expected a Boolean, got 1',
    ],
    ['{"children_data": ["Skin Care"]}', 'children_data[0]: expected an object, got "Skin Care"'],
    ['[]', 'expected an object, got an array'],
  ])('%s fails the whole file', (text, message) => {
    expect(() => categoriesModelFromJson(text)).toThrow(JsonShapeError);
    // Given a string, `toThrow` looks for it within the message, so a row may state just the start
    // of the expected text.
    expect(() => categoriesModelFromJson(text)).toThrow(message);
  });
});

describe('ChildrenDatum.isShown', () => {
  // A node is shown only if it is active and its exclusion flag is false or missing. A null flag
  // hides it, and so does a missing or null "is_active".
  test.each([
    [{ is_active: true }, true],
    [{ is_active: true, exclude_in_apps: false }, true],
    [{ is_active: true, exclude_in_apps: true }, false],
    [{ is_active: true, exclude_in_apps: null }, false],
    [{ is_active: false, exclude_in_apps: false }, false],
    [{ exclude_in_apps: false }, false],
    [{ is_active: null }, false],
  ])('%j is shown: %s', (json, expected) => {
    // The empty child list is added because a node without one would fail to decode.
    expect(ChildrenDatum.fromJson({ ...json, children_data: [] }).isShown).toBe(expected);
  });
});

// The root writes "include_in_menu" but a child does not, and a missing image is written as null.
// Since "exclude_in_apps" is dropped, decoding the written "Brands" again would give a node that
// is shown.
test('encoding keeps the key order and leaves "exclude_in_apps" out', () => {
  const root = categoriesModelFromJson(tree);
  expect(Object.keys(root.toJson())).toEqual([
    'id',
    'parent_id',
    'name',
    'custom_image',
    'is_active',
    'include_in_menu',
    'position',
    'level',
    'product_count',
    'children_data',
  ]);
  expect(JSON.stringify(root.childrenData[1]?.toJson())).toBe(
    '{"id":20,"parent_id":2,"name":"Brands","custom_image":null,"is_active":true,"position":2,"level":2,' +
      '"product_count":0,"children_data":[]}',
  );
  expect(root.toJson()['children_data']).toEqual(root.childrenData.map((node) => node.toJson()));
});
