// Stand-in until the overlay hosts land on main.
export function AppHosts() {
  return null;
}
