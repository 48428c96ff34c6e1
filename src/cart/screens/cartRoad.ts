// The screens of the ordering road: a store's catalogue, a product, the cart and the coupon wallet open one from
// another and share much of their code, so they come as one chunk rather than leaving their shared modules to the
// start bundle.
export { CategoriesHome } from '../../catalogue/screens/StoreCatalogue/CategoriesHome';
export { ProductsHome } from '../../catalogue/screens/ProductsHome';
export { ProductsSearch } from '../../catalogue/screens/ProductsSearch/ProductsSearch';
export { SubCategoriesHome } from '../../catalogue/screens/SubCategoriesHome';
export { ProductDetail } from './ProductDetail/ProductDetail';
export { ShoppingCart } from './ShoppingCart/ShoppingCart';
export { BenefitsWallet } from '../../rewards/screens/BenefitsWallet';
