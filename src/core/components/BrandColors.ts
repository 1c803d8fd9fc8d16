/** The brand colour pair: `primary` colours fat in macro charts and some box backgrounds. */
export const BrandColors = Object.freeze({ primary: '#1B4AC2', accent: '#FFC107' });
