// The screens of the cart road: a product, the cart and the coupon wallet open one from another and share most
// of their code, so they come as one chunk rather than leaving their shared modules to the start bundle.
export { ProductDetail } from './ProductDetail/ProductDetail';
export { ShoppingCart } from './ShoppingCart/ShoppingCart';
export { BenefitsWallet } from '../../rewards/screens/BenefitsWallet';
