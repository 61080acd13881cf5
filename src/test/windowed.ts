// Windowed lists draw only some of their rows; their rows tell how many the list holds.

/** The rows a windowed list holds, read from the list or from any of its drawn rows. */
export function windowedRowCount(el: HTMLElement | undefined): number {
  if (!el) return 0;
  const row =
    el.getAttribute('role') === 'list'
      ? el.querySelector('[role="listitem"][aria-setsize]')
      : el.closest('[aria-setsize]');
  return Number(row?.getAttribute('aria-setsize') ?? 0);
}
