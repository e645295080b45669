/**
 * A whole address on the asset host. Seeds keep their pictures as paths there (the host's port is known only once
 * it listens); answers carry whole addresses. A whole address stays as it is, and no path stays no address.
 */
export function onAssetHost(origin: string, path: string): string {
  if (path === '' || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(path)) return path;
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
