import { segmentProducts, type CartLine } from '../cartItems';
import { eventGroup } from '../handlers';
import { categoryKeys, categoryOf, categoryReplaced, facebookSearch, googleSearch } from './rows';

export const category = eventGroup({
  logCategoryImpression: {
    googleAnalytics: {
      name: 'view_item_list',
      out: ['category', 'list', 'itemBrand'],
      fixed: (params) => ({
        item_list_name: params.list,
        items: [
          {
            item_brand: params.itemBrand,
            item_id: String(categoryOf(params).categoryId),
            item_list_name: params.list,
            item_name: categoryOf(params).name,
            index: params.position,
          },
        ],
      }),
    },
    facebook: { name: 'CategoryImpression', ...categoryReplaced },
    segment: { name: 'Category Impression', ...categoryReplaced },
  },
  logSearchCategoryAttempt: {
    googleAnalytics: googleSearch,
    facebook: facebookSearch,
    segment: 'Search Category',
  },
  logSelectCategory: {
    googleAnalytics: {
      name: 'select_content',
      fixed: () => ({ content_type: 'category' }),
      // An empty content type stays and replaces the fixed one.
      out: (params) => (params.contentType ? ['category', 'contentType'] : ['category']),
      add: categoryKeys,
    },
    facebook: { name: 'SelectCategory', ...categoryReplaced },
    segment: { name: 'Select Category', ...categoryReplaced },
  },
  logViewCategory: {
    googleAnalytics: { name: 'view_category', out: ['category', 'products'], add: categoryKeys },
    facebook: { name: 'ViewCategory', out: ['category', 'products'], add: categoryKeys },
    segment: {
      name: 'Product List Viewed',
      out: ['category', 'products'],
      fixed: (params) => ({ products: segmentProducts(params.products as CartLine[]) }),
      add: (params) => ({ listId: categoryOf(params).categoryId, category: categoryOf(params).name }),
    },
  },
});
