/** The outlined border of radius 4 that every account form field has (an `sx` entry). */
export const outlinedField = { '& .MuiOutlinedInput-root': { borderRadius: '4px' } } as const;
