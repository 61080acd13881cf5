export { AdminPrivacyPage } from '../privacy/AdminPrivacyPage';
