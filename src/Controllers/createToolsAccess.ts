/*
 * Returns an object of small functions that close over the registry and the route table. A
 * controller is looked up when a function is called, not when the object is built, so each call
 * goes by what the registry holds at that moment. Page functions go straight to `routes.pages` and
 * touch no controller.
 */
import type { ControllerRegistry } from '../Platform/ControllerRegistry';
import type { AppRoutes } from '../Utils/AppRoutes';
import type { ToolsAccess } from '../Utils/ToolsAccess';
import { CustomTabController } from './CustomTabController';
import { OrderInfoController } from './OrderInfoController';
import { ProductsController } from './ProductsController';

/** Connects `Tools` to the controllers and the route table. */
export function createToolsAccess(registry: ControllerRegistry, routes: AppRoutes): ToolsAccess {
  // No factory is passed here, so unlike the `findOrPut` lookups this one has nothing to create a
  // controller from.
  const shell = () => registry.find(CustomTabController);
  const products = () => registry.findOrPut(ProductsController, () => new ProductsController());
  return {
    selectedArea: () => shell().selectedArea,
    getProduct: (productId) => products().getProduct(productId),
    setCurrentProduct: (product) => {
      products().currentProduct = product;
    },
    firstOrderPageCount: async () => {
      // Only the list for page 1 is counted, and a failed request rejects the promise.
      const orders = registry.findOrPut(OrderInfoController, () => new OrderInfoController());
      return (await orders.getOrderList(1)).length;
    },
    tabRoutes: () => shell().tabRoutes,
    setIndexNumber: (index) => {
      shell().setIndexNumber(index);
    },
    productListPage: (args) => routes.pages.productListPage(args),
    webViewPage: (url, title) => routes.pages.webViewPage(url, title),
    dynamicPage: (pageKey) => routes.pages.dynamicPage(pageKey),
    searchPage: (searchItem) => routes.pages.searchPage(searchItem),
  };
}
