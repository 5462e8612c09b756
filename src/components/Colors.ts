// The application's palette. `Text` here is the colour of titles and labels, not the Text component.
export const Colors = {
  Primary: '#0D5FB5',
  Dark: '#d32f2f',
  BadgeGreen: '#50b60e',
  StatusBar: '#3E9B5B',
  light: '#ef5350',
  blur: '#e4efeb',
  fontGray: '#898989',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  primaryGradient: ['#881ADD', '#DF116C'],
  Second: '#ed2424',
  Text: '#15385F',
  TextBlack: '#000000',
  Star: '#FAD50B',
  Border: '#707070',
  tourColor: '#1F8ECB',
  planColor: '#DEAD0E',
  LinkText: '#1492e6',
} as const;

export type ColorName = keyof typeof Colors;
