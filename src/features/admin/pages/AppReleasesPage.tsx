export { AppReleasesPage } from '../releases/AppReleasesPage';
