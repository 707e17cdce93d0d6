import { useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { ControllerType } from './ControllerRegistry';
import { services } from './Services';

/** The registered controller of `type`; the view re-renders whenever it signals an update. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const controller = services().registry.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/**
 * One value of the registered controller of `type`; the view re-renders only when that value
 * changes, not on every update. `select` must give a plain value or one the controller keeps.
 */
export function useControllerValue<T extends Controller, V>(
  type: ControllerType<T>,
  select: (controller: T) => V,
): V {
  const controller = services().registry.find(type);
  return useSyncExternalStore(controller.subscribe, () => select(controller));
}

/** The registered controller of `type`, for views that call it but draw nothing of it. */
export function registeredController<T extends Controller>(type: ControllerType<T>): T {
  return services().registry.find(type);
}

/** Re-renders the view whenever an observable platform object changes. */
export function useObservable(source: {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}): void {
  useSyncExternalStore(source.subscribe, source.getVersion);
}
