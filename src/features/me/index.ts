// The Me tab; the route table loads its page by path.
export { MePage } from './MePage';
