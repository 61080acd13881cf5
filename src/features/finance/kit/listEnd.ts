// Paged finance lists load their next page once scrolled to within this distance of the end.
export const LOAD_MORE_DISTANCE = 200;

export function isNearListEnd(el: HTMLElement, distance = LOAD_MORE_DISTANCE): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - distance;
}
