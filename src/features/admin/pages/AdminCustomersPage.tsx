export { AdminCustomersPage } from '../customers/AdminCustomersPage';
