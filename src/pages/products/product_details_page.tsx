// ProductDetailsPage: one product in information cards, read again from the server. With
// `canEdit` its Edit action opens the form; a save there closes this page with the saved product.
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { create } from "ionicons/icons";
import { lazy, useEffect, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import type { Product } from "../../models/product";
import { AppBarButton, PageScaffold } from "../../widgets/page_scaffold";
import { ProductImage } from "../../widgets/product_image";
import { LoadingState } from "../../widgets/refreshable_list";
import { detailCards, type InfoCard } from "./product_details_logic";
import "./products.css";

/**
 * Loads the form's code when it is first rendered. React's lazy expects a default export, so the
 * named one is wrapped as such.
 */
const ProductCreatePage = lazy(() => import("./product_create_page").then((m) => ({ default: m.ProductCreatePage })));

export interface ProductDetailsPageProps {
  product: Product;
  canEdit: boolean;
}

/**
 * The index serves as row key because rows hold no state of their own and a label is not
 * guaranteed to be unique by its type.
 */
function InfoCardView({ card }: { card: InfoCard }) {
  return (
    <IonCard className="products-card">
      <IonCardContent>
        <h3>{card.title}</h3>
        {card.rows.map(([label, value], index) => (
          <div key={index} className="products-info-row">
            <span className="products-info-label">{label}:</span>
            <span className="products-info-value">{value}</span>
          </div>
        ))}
      </IonCardContent>
    </IonCard>
  );
}

/**
 * The product handed in gives the title at once, while the cards wait for the read-back. When that
 * read fails, the same product fills the cards below the error text, so the user still sees
 * something.
 */
export function ProductDetailsPage({ product, canEdit }: ProductDetailsPageProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const { load } = useLatestLoad();
  const [readBack, setReadBack] = useState<Product | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    void load(async (live) => {
      try {
        const found = await DexorApiFactory.create().getProductById(product.id);
        // Once live() turns false the result is dropped whole, loading flag included, so an
        // outdated read cannot overwrite the state of a newer one.
        if (!live()) return;
        setReadBack(found);
      } catch (failure) {
        if (!live()) return;
        // Needed when the product prop has changed: without it the failure would stand above the
        // record read for the earlier product.
        setReadBack(product);
        setError(failureText(failure));
      }
      setLoading(false);
    });
  }, [load, product]);

  const shown = readBack ?? product;

  // Opens the form on the record now shown and waits until it closes. A save yields the product,
  // which is passed on to whoever opened this page; leaving with Back yields none, and the page
  // stays.
  const edit = async () => {
    const saved = await navigator.push<Product>(<ProductCreatePage product={shown} isEdit />);
    // The form may be open for long, so mounted() is asked after the wait; a pop for a page
    // already gone could close a different one.
    if (saved && mounted()) navigator.pop(saved);
  };

  const editLabel = t.tr("Edit product", "แก้ไขสินค้า");
  return (
    <PageScaffold
      title={shown.name}
      padded
      actions={canEdit && <AppBarButton icon={create} label={editLabel} onClick={() => void edit()} />}
    >
      {loading ? (
        <LoadingState />
      ) : (
        <div className="products-details">
          {error !== null && <div className="products-details-error">{error}</div>}
          <div className="products-details-image">
            <ProductImage productId={shown.id} name={shown.name} size={96} />
          </div>
          {detailCards(shown, t).map((card) => (
            <InfoCardView key={card.title} card={card} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}
