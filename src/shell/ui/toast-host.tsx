import { useEffect, useState } from 'react';
import type { ToasterProps } from 'sonner';

// The notice library loads with the first notice, not with the first screen.
type Notices = typeof import('sonner');

let loading: Promise<Notices> | null = null;
let loaded: Notices | null = null;
let hostShown: (() => void) | null = null;
const hosts = new Set<(m: Notices) => void>();

/** The notice library, once the host draws its notice area (a notice sent earlier would be lost). */
export function notices(): Promise<Notices> {
  loading ??= import('sonner').then(
    (m) =>
      new Promise<Notices>((resolve) => {
        loaded = m;
        hostShown = () => resolve(m);
        for (const show of hosts) show(m);
      }),
  );
  return loading;
}

/** Where the notices appear (the notice area's own settings); empty until the first notice loads the library. */
export function ToastHost(props: ToasterProps) {
  const [lib, setLib] = useState<Notices | null>(loaded);
  useEffect(() => {
    if (lib) {
      // the notice area's own subscription is in place once its parent's effect runs
      hostShown?.();
      return;
    }
    hosts.add(setLib);
    return () => {
      hosts.delete(setLib);
    };
  }, [lib]);
  if (!lib) return null;
  const { Toaster } = lib;
  return <Toaster {...props} />;
}
