import { type ComponentType, startTransition, useEffect, useState } from 'react';

/**
 * The root component: nothing until `ready` settles, then the app that `load` gives. The app's
 * modules are loaded and run only then, and rendered at a priority that lets answers in between.
 */
export function gatedRoot(ready: Promise<unknown>, load: () => ComponentType): ComponentType {
  return function GatedRoot() {
    const [App, setApp] = useState<ComponentType | null>(null);
    useEffect(() => {
      let mounted = true;
      void ready.then(() => {
        if (mounted) startTransition(() => setApp(() => load()));
      });
      return () => {
        mounted = false;
      };
    }, []);
    return App ? <App /> : null;
  };
}
