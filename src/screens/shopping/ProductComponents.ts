import { BuyProduct } from './BuyProduct';
import { HeaderStore } from './HeaderStore';
import { BigLabel, ListProduct, ProductItem } from './productCards';
import {
  DetailProduct,
  Header,
  IntroProduct,
  ShopProduct,
  SlideProduct,
  TitleProduct,
} from './productSections';
import { ReviewProduct } from './ReviewProduct';

// The shopping components under the names the shopping screens take them by. `DetailProduct` here is a
// product's description section (not the facility page), `ReviewProduct` the product reviews (not the tour
// ratings widget of the kit).
export const ProductComponents = {
  ProductItem,
  ListProduct,
  BigLabel,
  Header,
  SlideProduct,
  TitleProduct,
  IntroProduct,
  DetailProduct,
  ShopProduct,
  ReviewProduct,
  BuyProduct,
  HeaderStore,
};
