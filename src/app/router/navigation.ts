// Stand-in until the router lands on main.
let go: (path: string) => void = () => {};

export function setRouterGoForTests(fn: (path: string) => void): void {
  go = fn;
}

export function routerGo(path: string): void {
  go(path);
}
