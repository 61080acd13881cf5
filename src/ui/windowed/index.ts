export {
  WindowedList,
  WindowedRowGroup,
  type WindowedListProps,
  type WindowedRowProps,
} from './WindowedList';
