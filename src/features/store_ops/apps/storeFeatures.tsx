// The store features the client knows: accent colour, icon and the page each opens.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AppsIcon from '@mui/icons-material/Apps';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageSearchIcon from '@mui/icons-material/ImageSearch';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { brandColor } from '@/ui/theme/theme';

const brown = '#8C6B4A';
const sand = '#D4A574';

/**
 * Holds only the look of a feature; whether it opens a page is decided separately by
 * `featureRoutes`. `knowledge`, `fail-alert` and `errreport` have an entry here but no route, so a
 * new feature with a page needs an entry in both tables.
 */
const features: Record<string, { color: string; Icon: ComponentType<SvgIconProps> }> = {
  'price-limit': { color: brandColor, Icon: LockOutlinedIcon },
  'fail-alert': { color: brandColor, Icon: WarningAmberOutlinedIcon },
  'fail-correction': { color: brandColor, Icon: WarningAmberOutlinedIcon },
  'shelf-ops': { color: brandColor, Icon: SwapVertIcon },
  knowledge: { color: brown, Icon: MenuBookOutlinedIcon },
  'new-product': { color: brown, Icon: LocalOfferOutlinedIcon },
  errreport: { color: sand, Icon: CameraAltOutlinedIcon },
  'product-correction': { color: sand, Icon: CameraAltOutlinedIcon },
  'product-match': { color: sand, Icon: ImageSearchIcon },
};

/**
 * Keys come from the service, so only own properties count. A plain `features[key]` with a key
 * such as `constructor` would find an inherited function, whose `color` is undefined.
 */
export function featureAccentColor(key: string): string {
  return Object.hasOwn(features, key) ? features[key].color : brandColor;
}

/**
 * An unknown key such as `vip-club` gets the general apps icon; returning undefined here would
 * make the card fail to render.
 */
export function featureIcon(key: string): ComponentType<SvgIconProps> {
  return Object.hasOwn(features, key) ? features[key].Icon : AppsIcon;
}

/** The keys with a page, in the order they are compared. */
const featureRoutes: readonly (readonly [string, string])[] = [
  ['price-limit', '/store/price-limit'],
  ['product-correction', '/store/product-correction'],
  ['product-match', '/store/product-match'],
  ['fail-correction', '/store/fail-correction'],
  ['shelf-ops', '/store/shelf-ops'],
  ['new-product', '/store/new-product'],
];

/** The route a key opens, or null for a feature without a page. */
export function featureRoute(key: string): string | null {
  // The match is exact. When no pair matches, `find` gives undefined and the chain turns it into
  // null, which `openStoreFeature` takes as "no page".
  return featureRoutes.find(([k]) => k === key)?.[1] ?? null;
}
