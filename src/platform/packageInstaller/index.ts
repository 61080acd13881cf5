/*
 * Gives importers an overridable ref to the package installer, with WebPackageInstaller as its
 * default.
 */
import { overridableRef } from '@/container/container';
import type { PackageInstaller } from './types';
import { WebPackageInstaller } from './web';

export type { PackageInstaller } from './types';

export const packageInstallerRef = overridableRef<PackageInstaller>(() => new WebPackageInstaller());
