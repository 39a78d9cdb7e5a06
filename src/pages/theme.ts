// Colours that several screens share.
export const backgroundGreen = '#75B491';
export const accentColor = '#F06A03';
