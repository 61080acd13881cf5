// The "/join" route's page.
export { JoinEnterprisePage } from '@/features/account/enterprise/JoinEnterprisePage';
