import { ProductSummary } from '../../../providers/contract-types';
import { SaleProduct } from '../../../providers/nav-types';

/** The rows of a product-list answer; anything that is not a record is dropped. */
export function productRows(payload: unknown): ProductSummary[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter((row): row is ProductSummary => row !== null && typeof row === 'object' && !Array.isArray(row));
}

/** The address of a product's logo: the first picture of its media, or null when it has none. */
export function logoAddress(product: ProductSummary | null | undefined): string | null {
  const images = product?.assets?.images;
  const uri = Array.isArray(images) ? images[0]?.uri : undefined;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

/** What the sale carries on of the chosen product; null for a row without an id. */
export function saleProduct(product: ProductSummary | null | undefined): SaleProduct | null {
  const id = product?._id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return null;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { productId: String(id), companyName: text(product?.companyName), name: text(product?.name) };
}
