import type { ControllerRegistry } from '../Platform/ControllerRegistry';
import type { AppRoutes } from '../Utils/AppRoutes';
import type { ToolsAccess } from '../Utils/ToolsAccess';
import { CustomTabController } from './CustomTabController';

/** Connects `Tools` to the controllers and the route table. */
export function createToolsAccess(registry: ControllerRegistry, routes: AppRoutes): ToolsAccess {
  const shell = () => registry.find(CustomTabController);
  return {
    selectedArea: () => shell().selectedArea,
    getProduct: () => Promise.reject(new Error('TODO: products by id')),
    setCurrentProduct: () => undefined,
    firstOrderPageCount: () => Promise.resolve(0),
    tabRoutes: () => shell().tabRoutes,
    setIndexNumber: (index) => {
      shell().setIndexNumber(index);
    },
    ...routes.pages,
  };
}
