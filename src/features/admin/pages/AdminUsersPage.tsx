export { AdminUsersPage } from '../users/AdminUsersPage';
