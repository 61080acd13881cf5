export { AdminDashboardPage } from '../dashboard/AdminDashboardPage';
