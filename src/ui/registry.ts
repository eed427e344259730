import { useId, useLayoutEffect } from 'react';

/**
 * Ids of the components that are drawn at the moment, newest last, for components elsewhere in the
 * tree to follow with useSyncExternalStore.
 */
export interface MountRegistry {
  subscribe: (listener: () => void) => () => void;
  newest: () => string | undefined;
  any: () => boolean;
}

interface Registry extends MountRegistry {
  add: (id: string) => void;
  remove: (id: string) => void;
}

export function createMountRegistry(): Registry {
  const ids: string[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    add(id) {
      ids.push(id);
      changed();
    },
    remove(id) {
      const at = ids.lastIndexOf(id);
      if (at >= 0) ids.splice(at, 1);
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    newest: () => ids[ids.length - 1],
    any: () => ids.length > 0,
  };
}

// Joins the registry while `active`; layout effects run in tree order, so a parent joins before
// the children drawn with it.
export function useMountRegistration(registry: Registry, active = true): string {
  const id = useId();
  useLayoutEffect(() => {
    if (!active) return;
    registry.add(id);
    return () => registry.remove(id);
  }, [registry, id, active]);
  return id;
}
