/*
 * Supplies the app's secure storage through an overridable reference whose default factory builds
 * a WebSecureStorage.
 */
import { overridableRef } from '@/container/container';
import type { SecureStorage } from './types';
import { WebSecureStorage } from './web';

export type { SecureStorage } from './types';

export const secureStorageRef = overridableRef<SecureStorage>(() => new WebSecureStorage());
