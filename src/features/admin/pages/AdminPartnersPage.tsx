export { AdminPartnersPage } from '../partners/AdminPartnersPage';
