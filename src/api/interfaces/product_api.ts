// The product catalogue.
import type { Product } from "../../models/product";

// The values of a product write; prices and the product value are decimal numbers.
export interface ProductWrite {
  name: string;
  sku?: string | null;
  code?: string | null;
  desc?: string | null;
  // The unit's name.
  unit?: string | null;
  cost?: number | null;
  price?: number | null;
  productValue?: number | null;
  minStock?: number | null;
  notiStock?: boolean | null;
  distName?: string | null;
  distPhone?: string | null;
  distEmail?: string | null;
  distAddress?: string | null;
  categoryIds?: readonly string[] | null;
  supplierIds?: readonly string[] | null;
  // Path of the picture on the device.
  imagePath?: string | null;
}

export interface ProductCalls {
  getProducts(options?: {
    searchQuery?: string | null;
    skip?: number | null;
    take?: number | null;
  }): Promise<Product[]>;
  searchProducts(query: string, options?: { take?: number | null }): Promise<Product[]>;
  getProductById(id: string): Promise<Product>;
  createProduct(product: ProductWrite & { sku: string }): Promise<Product>;
  updateProduct(product: ProductWrite & { id: string }): Promise<Product>;
  // The picture at a path under the server's address ("/product/image/..."), with the session's bearer header.
  fetchProductImage(path: string): Promise<Blob>;
}
