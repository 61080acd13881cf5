export { CompactPager, pageCount, type CompactPagerProps } from './CompactPager';
export { RegionField, type RegionFieldProps } from './RegionField';
export {
  RegionPickerDialog,
  showRegionPickerDialog,
  type RegionPickerDialogProps,
} from './RegionPickerDialog';
export { RemotePickerField, type RemotePickerFieldProps } from './RemotePickerField';
export {
  RemoteSearchDialog,
  showRemoteSearchDialog,
  type RemoteSearchDialogProps,
  type RemoteSearchOptions,
} from './RemoteSearchDialog';
export {
  loadFailureReason,
  readPageResult,
  type PageLoader,
  type PageResult,
  type PickerRecord,
} from './pageResult';
export {
  loadRegionTree,
  regionIsSet,
  regionSummary,
  type RegionNode,
  type RegionTree,
  type RegionValue,
} from './regionTree';
