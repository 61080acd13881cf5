export { AdminStoresPage } from '../stores/AdminStoresPage';
