import { AnswerShapeError } from '@/foundation/api/json';
import { loadPinyinConverter, type PinyinConverter } from './pinyin';

export interface RegionNode {
  code: string;
  name: string;
  pinyin: string;
  initials: string;
  children: RegionNode[];
}

export type RegionTree = RegionNode[];

/** A chosen location by names (not codes); each level may be absent. */
export interface RegionValue {
  province?: string | null;
  city?: string | null;
  district?: string | null;
}

export const REGION_ASSET_PATH = 'assets/data/pca-code.json';

function regionParts(value: RegionValue): string[] {
  return [value.province, value.city, value.district].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
}

export function regionSummary(value: RegionValue): string {
  return regionParts(value).join(' / ');
}

export function regionIsSet(value: RegionValue): boolean {
  return regionParts(value).length > 0;
}

const shapeError = () => AnswerShapeError.withText('地区数据格式错误');

function toNode(raw: unknown, convert: PinyinConverter): RegionNode {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw shapeError();
  const { code, name, children } = raw as Record<string, unknown>;
  if (typeof code !== 'string' || typeof name !== 'string') throw shapeError();
  if (children != null && !Array.isArray(children)) throw shapeError();
  return {
    code,
    name,
    pinyin: convert.full(name),
    initials: convert.initials(name),
    children: (children ?? []).map((c) => toNode(c, convert)),
  };
}

/** Turns the decoded asset into the tree, computing each name's pinyin once. */
export function buildRegionTree(raw: unknown, convert: PinyinConverter): RegionTree {
  if (!Array.isArray(raw)) throw shapeError();
  return raw.map((p) => toNode(p, convert));
}

async function readRegionTree(): Promise<RegionTree> {
  const url = new URL(`${import.meta.env.BASE_URL}${REGION_ASSET_PATH}`, window.location.href);
  const [response, convert] = await Promise.all([fetch(url), loadPinyinConverter()]);
  if (!response.ok) throw new Error(`地区数据读取失败（${response.status}）`);
  return buildRegionTree(await response.json(), convert);
}

// One read per process; a failed read is kept too (the asset ships with the app).
let treeRead: Promise<RegionTree> | null = null;

export function loadRegionTree(): Promise<RegionTree> {
  treeRead ??= readRegionTree();
  return treeRead;
}

/** Empty filter matches all; else the name, or the pinyin or initials ignoring case, contain it. */
export function regionMatches(node: RegionNode, filter: string): boolean {
  if (filter === '') return true;
  if (node.name.includes(filter)) return true;
  const q = filter.toLowerCase();
  return node.pinyin.includes(q) || node.initials.includes(q);
}

export interface RegionChoice {
  province: RegionNode | null;
  city: RegionNode | null;
  district: RegionNode | null;
}

export const noRegionChoice: RegionChoice = { province: null, city: null, district: null };

function byName(nodes: RegionNode[] | undefined, name: string | null | undefined): RegionNode | null {
  if (!nodes || !name) return null;
  return nodes.find((n) => n.name === name) ?? null;
}

/** The nodes named by a value; the first unmatched level and those below stay unchosen. */
export function choiceFromValue(tree: RegionTree, value: RegionValue): RegionChoice {
  const province = byName(tree, value.province);
  const city = byName(province?.children, value.city);
  const district = byName(city?.children, value.district);
  return { province, city, district };
}

export function valueFromChoice(choice: RegionChoice): RegionValue {
  return {
    province: choice.province?.name ?? null,
    city: choice.city?.name ?? null,
    district: choice.district?.name ?? null,
  };
}
