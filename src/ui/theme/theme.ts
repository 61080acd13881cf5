// Stand-in until the theme lands on main.
export const brandColor = '#B85053';
export const numberFontFamily = `'Vollkorn', 'Noto Sans SC', serif`;
