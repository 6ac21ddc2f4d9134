export { MultipickingBasket } from './MultipickingBasket';
export type { MultipickingBasketProps, BasketVariant } from './MultipickingBasket';
export { BasketSVG } from './BasketSVG';
export type { BasketSVGProps } from './BasketSVG';
