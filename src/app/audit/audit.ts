// Stand-in until the audit logger lands on main.
export function logPageView(_routeName: string): void {}
