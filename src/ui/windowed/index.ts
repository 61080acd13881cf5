export { WindowedList, WindowedRowGroup } from './WindowedList';
