import { DefaultTheme } from '@react-navigation/native';

// Screens refer to colours by key, so keys and values are part of the app's contract.
export const Theme = {
  dark: false,
  fonts: DefaultTheme.fonts,
  colors: {
    gradient: ['#EB0001', '#BD0100'] as const,
    background: '#fff',
    background2: '#f5f5f5',
    border: '#9a9a9a',
    card: '#fff',
    notification: '#d00000',
    primary: '#DB011C',
    secondary: '#000',
    text: '#000',
    error: '#ff6a64',
    red: '#ED1D24',
    placeholder: '#C4C4C4',
  },
};

export type ThemeColor = keyof typeof Theme.colors;
