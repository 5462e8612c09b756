import type {
  AttributeValueRecord,
  ProductAttributeRecord,
  ProductDetail,
  ProductVariantRecord,
} from './productRecords';

// Choosing a variant: one value per attribute picks the variant that carries all of them.

export type AttributeGroup = ProductAttributeRecord & { attributeTags: AttributeValueRecord[] };

/** One group per attribute, in the detail's order, each with its values in list order. */
export function groupAttributes(detail: ProductDetail): AttributeGroup[] {
  const values = detail.attributeValueInfos ?? [];
  return (detail.attributeInfos ?? []).map((attribute) => ({
    ...attribute,
    attributeTags: values.filter((value) => value.attributeId === attribute.id),
  }));
}

/** A chip press: chooses the value, unchooses it when chosen, or replaces its attribute's other value. */
export function toggleAttributeValue(
  chosen: readonly AttributeValueRecord[],
  value: AttributeValueRecord,
): AttributeValueRecord[] {
  const index = chosen.findIndex((entry) => entry.attributeId === value.attributeId);
  if (index < 0) return [...chosen, value];
  if (chosen[index].id === value.id) return chosen.filter((_, i) => i !== index);
  return chosen.map((entry, i) => (i === index ? value : entry));
}

/**
 * The variant the chosen values pick, or null. A product without attributes sells its only variant; with
 * several and nothing to tell them apart, none is picked.
 */
export function resolveVariant(
  detail: ProductDetail,
  chosen: readonly AttributeValueRecord[],
): ProductVariantRecord | null {
  const variants = detail.productInfos ?? [];
  const attributes = detail.attributeInfos ?? [];
  if (attributes.length === 0) return variants.length === 1 ? variants[0] : null;
  if (chosen.length !== attributes.length) return null;
  const chosenIds = new Set(chosen.map((value) => value.id));
  const links = (detail.productAttributeValueInfos ?? []).filter((link) =>
    chosenIds.has(link.attributeValueId),
  );
  // The first link, in list order, whose variant carries every chosen value.
  const match = links.find((candidate) =>
    chosen.every((value) =>
      links.some((link) => link.productId === candidate.productId && link.attributeValueId === value.id),
    ),
  );
  if (!match) return null;
  return variants.find((variant) => variant.id === match.productId) ?? null;
}
