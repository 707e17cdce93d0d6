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

/** Re-renders the view whenever an observable platform object changes. */
export function useObservable(source: {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}): void {
  useSyncExternalStore(source.subscribe, source.getVersion);
}
