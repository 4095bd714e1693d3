/** Colours that recur across pages; a page's one-off values stay in its CSS module. */
export const Colors = {
  brand: '#2CD3CC',
  primary: '#09ADA7',
  accent: '#28CECE',
  pageBackground: '#F6F7FB',
  title: '#101D36',
  text: '#020202',
  textGrey: '#787878',
  textDark: '#323232',
  chevron: '#7A8190',
  toastBackground: '#212121',
  white: '#FFFFFF',
} as const;
