/**
 * Imports the settings page on demand and resolves with its component.
 */
export const loadSettingsPage = () => import('./SettingsPage').then((m) => m.SettingsPage);
