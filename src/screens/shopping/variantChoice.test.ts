/*
 * Checks how chip presses change the list of chosen values and how that list then picks a variant
 * or none. The functions return new results from their arguments, so the tables share the fixtures
 * below without any setup between cases.
 */
import type { AttributeValueRecord, ProductDetail } from './productRecords';
import { groupAttributes, resolveVariant, toggleAttributeValue } from './variantChoice';

/**
 * The tens digit of each id repeats its attributeId, so expected lists can be read at a glance: 21
 * belongs to attribute 2. Cotton is not part of the shirt and serves only the three-attribute
 * case.
 */
const red = { id: 11, attributeId: 1, name: 'Đỏ' };
const blue = { id: 12, attributeId: 1, name: 'Xanh' };
const small = { id: 21, attributeId: 2, name: 'S' };
const large = { id: 22, attributeId: 2, name: 'L' };
const cotton = { id: 31, attributeId: 3, name: 'Cotton' };

// Variant 101 red/S, 102 red/L, 103 blue/S; no variant is blue/L.
const shirt: ProductDetail = {
  productTypeInfo: { id: 1 },
  productInfos: [{ id: 101 }, { id: 102 }, { id: 103 }],
  attributeInfos: [
    { id: 1, name: 'màu sắc' },
    { id: 2, name: 'kích cỡ' },
  ],
  attributeValueInfos: [red, small, blue, large],
  productAttributeValueInfos: [
    { productId: 101, attributeValueId: 11 },
    { productId: 101, attributeValueId: 21 },
    { productId: 102, attributeValueId: 11 },
    { productId: 102, attributeValueId: 22 },
    { productId: 103, attributeValueId: 12 },
    { productId: 103, attributeValueId: 21 },
  ],
};

// The shirt lists its values interleaved as 11, 21, 12, 22, so the groups come out right only by
// matching attributeId.
it('groups the values under their attributes in list order', () => {
  expect(
    groupAttributes(shirt).map((group) => [group.name, group.attributeTags.map((tag) => tag.id)]),
  ).toEqual([
    ['màu sắc', [11, 12]],
    ['kích cỡ', [21, 22]],
  ]);
});

// Columns are the title, the values chosen so far, the pressed value and the expected ids. Order
// counts: blue takes red's place and gives 12, 21, not 21, 12.
it.each<[string, AttributeValueRecord[], AttributeValueRecord, number[]]>([
  ['adds a value of a new attribute', [red], small, [11, 21]],
  ['unchooses the chosen value', [red, small], red, [21]],
  ['replaces the other value of the attribute in its place', [red, small], blue, [12, 21]],
])('a chip press %s', (_name, chosen, pressed, ids) => {
  expect(toggleAttributeValue(chosen, pressed).map((value) => value.id)).toEqual(ids);
});

// In the three-attribute case variant 201 comes first but has no link to 31, so 202 wins. In the
// last case the links lead to 102, which is missing from the variants, so the result is null.
it.each<[string, ProductDetail, AttributeValueRecord[], number | null]>([
  ['one value of two', shirt, [red], null],
  ['red and L', shirt, [red, large], 102],
  ['blue and S, chosen in the other order', shirt, [small, blue], 103],
  ['a pair no variant carries', shirt, [blue, large], null],
  [
    'three attributes: only the variant with all three, not an earlier one with two',
    {
      productTypeInfo: { id: 2 },
      productInfos: [{ id: 201 }, { id: 202 }],
      attributeInfos: [{ id: 1 }, { id: 2 }, { id: 3 }],
      productAttributeValueInfos: [
        { productId: 201, attributeValueId: 11 },
        { productId: 201, attributeValueId: 21 },
        { productId: 202, attributeValueId: 11 },
        { productId: 202, attributeValueId: 21 },
        { productId: 202, attributeValueId: 31 },
      ],
    },
    [red, small, cotton],
    202,
  ],
  [
    'no attributes and one variant: that variant',
    { productTypeInfo: { id: 3 }, productInfos: [{ id: 301 }] },
    [],
    301,
  ],
  [
    'no attributes and two variants: none',
    { productTypeInfo: { id: 4 }, productInfos: [{ id: 401 }, { id: 402 }] },
    [],
    null,
  ],
  [
    'a link to a variant the detail does not list',
    { ...shirt, productInfos: [{ id: 101 }] },
    [red, large],
    null,
  ],
])('resolves %s', (_name, detail, chosen, id) => {
  expect(resolveVariant(detail, chosen)?.id ?? null).toBe(id);
});
