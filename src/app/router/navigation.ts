// Temporary stand-in until the router lands on main.
const knownPaths = [
  /^\/$/,
  /^\/(manage|chat|store|me|messages|login|register|join|force-upgrade)$/,
  /^\/store\/(price-limit|product-correction|product-match|product-match\/records|fail-correction|shelf-ops|new-product|new-product\/records)$/,
  /^\/me\/(invoices|statement|partner-settle)$/,
  /^\/me\/(invoices|partner-settle)\/[^/]+$/,
  /^\/insight\/profit-structure$/,
  /^\/admin(\/.*)?$/,
];

export function safeAppRoute(route: string): string | null {
  if (!route.startsWith('/') || route.startsWith('//') || route.includes('\\')) return null;
  const path = route.split(/[?#]/)[0];
  return knownPaths.some((re) => re.test(path)) ? route : null;
}

export function routerGo(path: string): void {
  window.history.replaceState(null, '', path);
}

export async function routerPush(path: string): Promise<void> {
  window.history.pushState(null, '', path);
}
