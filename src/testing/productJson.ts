/** The least a store's product item holds, as JSON: id, SKU "SKU-<id>" and name "Product <id>". */
export function productJson(id: number): Record<string, unknown> {
  return {
    id,
    sku: `SKU-${id}`,
    name: `Product ${id}`,
    created_at: '2024-03-05 14:30:00',
    updated_at: '2024-03-05 14:30:00',
    product_links: [],
    options: [],
    tier_prices: [],
    custom_attributes: [],
  };
}
