// One product of the list: its picture, name, SKU, category and price; a tap opens it.
import { IonItem, IonLabel } from "../../widgets/ionic/item";
import { IonCard } from "../../widgets/ionic/card";
import { chevronForward } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import type { Product } from "../../models/product";
import { ProductImage } from "../../widgets/product_image";
import { priceLine } from "./products_logic";

/**
 * The row holds no state of its own: what it shows comes from the product it is given, and a tap
 * only calls onOpen, so the list above decides where it leads. The category and price lines are
 * tested against null rather than for truth. A price of 0 therefore still gets its line, ending in
 * ฿0.00, while a null price leaves the line out.
 */
export function ProductTile({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const t = useAppLocalizations();
  return (
    <IonCard className="products-tile">
      <IonItem button detail detailIcon={chevronForward} lines="none" onClick={onOpen}>
        <div slot="start" className="products-tile-image">
          <ProductImage productId={product.id} name={product.name} size={40} />
        </div>
        <IonLabel>
          <h2>{product.name}</h2>
          <p>SKU: {product.sku}</p>
          {product.categoryName !== null && (
            <p>
              {t.tr("Category: ", "หมวดหมู่: ")}
              {product.categoryName}
            </p>
          )}
          {product.price !== null && <p className="products-price">{priceLine(t, product.price)}</p>}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
