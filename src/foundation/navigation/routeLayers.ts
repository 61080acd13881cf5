// Pushed routes show as full-screen layers over the page they were pushed from, which stays
// mounted. Each pushed history entry carries its stack in its state, so browser back pops
// exactly one layer and a reload rebuilds the same stack.
import type { Location, Path } from 'react-router';

/** A shown page: where it is and the key of its history entry. */
export interface LayerLocation extends Path {
  key: string;
  state: unknown;
}

interface LayerEntry extends Path {
  id: string;
  key: string;
}

export interface RouteLayerFrame {
  /** The page under every pushed route. */
  base: LayerLocation;
  /** Pushed routes under the top one, oldest first. */
  below: LayerEntry[];
  /** The push that made this entry. */
  id: string;
}

export interface RenderedLayer {
  id: string;
  location: LayerLocation;
  overlay: boolean;
}

const FRAME_KEY = 'routeLayer';
const BASE_ID = 'base';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isPath(value: unknown): value is Path & { key: string } {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return isText(v.pathname) && isText(v.search) && isText(v.hash) && isText(v.key);
}

/** The layer stack of an entry; none for a plain entry (or a state that is not ours). */
export function readRouteLayer(location: Pick<Location, 'state'>): RouteLayerFrame | null {
  const state = location.state as Record<string, unknown> | null | undefined;
  const frame = state && typeof state === 'object' ? (state[FRAME_KEY] as Record<string, unknown>) : null;
  if (!frame || typeof frame !== 'object' || !isText(frame.id) || !isPath(frame.base)) return null;
  if (!Array.isArray(frame.below) || !frame.below.every((e) => isPath(e) && isText((e as LayerEntry).id)))
    return null;
  return frame as unknown as RouteLayerFrame;
}

function pathOf(location: Path & { key: string }) {
  return { pathname: location.pathname, search: location.search, hash: location.hash, key: location.key };
}

/** The state of a new entry pushed over `current`. */
export function pushedLayerState(current: Location, id: string): Record<string, RouteLayerFrame> {
  const frame = readRouteLayer(current);
  if (!frame) return { [FRAME_KEY]: { base: { ...pathOf(current), state: current.state }, below: [], id } };
  return {
    [FRAME_KEY]: { base: frame.base, below: [...frame.below, { ...pathOf(current), id: frame.id }], id },
  };
}

/** What an entry shows, bottom first: the base page, then each pushed route. */
export function layersOf(location: Location): RenderedLayer[] {
  const frame = readRouteLayer(location);
  if (!frame) return [{ id: BASE_ID, location, overlay: false }];
  return [
    { id: BASE_ID, location: frame.base, overlay: false },
    ...frame.below.map((e) => ({ id: e.id, location: { ...pathOf(e), state: null }, overlay: true })),
    { id: frame.id, location, overlay: true },
  ];
}

/** The pushes that an entry still shows. */
export function liveLayerIds(location: Location): Set<string> {
  const frame = readRouteLayer(location);
  return new Set(frame ? [...frame.below.map((e) => e.id), frame.id] : []);
}

let layerCount = 0;

/** Unique across reloads too, since history state outlives the page. */
export function newLayerId(): string {
  layerCount += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${layerCount}`;
}
