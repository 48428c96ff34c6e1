export { Builders, seed } from './seed';
export { utils } from './utils';
export { imageBuilders } from './images';
export type { CDNImage } from './images';
export { categoryBuilders, buildCategory, genCategories } from './category';
export type { Category } from './category';
export type { Merged } from './merge';
