export { StorePlatformsPage } from '../stores/StorePlatformsPage';
