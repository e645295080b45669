import type { ToastShowProps } from 'antd-mobile/es/components/toast';

type KitToast = typeof import('antd-mobile/es/components/toast')['default'];

let kit: KitToast | undefined;
let loading: Promise<KitToast> | undefined;

/**
 * Loads the kit's toast (it brings the kit's animation library) off the start path; the splash preloads it once the
 * start-up sequence has begun, so by the time anything has a message to show it is normally there.
 */
export function loadKitToast(): Promise<KitToast> {
  // The component's own module, so the build splits off only the toast and what it needs.
  loading ??= import('antd-mobile/es/components/toast').then((m) => {
    kit = m.default;
    return kit;
  });
  return loading;
}

/** Shows a toast at once when the kit is loaded, else as soon as it is. */
export function showKitToast(props: ToastShowProps): void {
  if (kit) kit.show(props);
  else void loadKitToast().then((k) => k.show(props));
}
