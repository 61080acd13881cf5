// Fixed colours shared by the themes, formatters and painters. All opaque.

/** The brand colour; the same in both theme modes (views use it directly, not through the theme). */
export const brandColor = '#B85053';

export interface AppPalette {
  /** Page background. */
  background: string;
  /** Cards and other surfaces. */
  surface: string;
  /** Seed of the colour scheme and its primary colour. */
  brand: string;
}

export const lightPalette: AppPalette = { background: '#F8F5F5', surface: '#FFFFFF', brand: '#B85053' };
export const darkPalette: AppPalette = { background: '#2C2C2C', surface: '#363636', brand: '#D4686B' };

export const red600 = '#E53935';
export const green700 = '#388E3C';
export const green500 = '#4CAF50';
export const grey500 = '#9E9E9E';
export const grey600 = '#757575';
export const deepOrange = '#E65100';
