import { DefaultTheme } from '@react-navigation/native';

// Screens refer to colours by key, so keys and values are part of the app's contract. The keys
// from gradient to placeholder are shared with the navigation container and fixed; the rest name
// the colours of the app's own surfaces by what they are for.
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
    /** Grey screen background of the profile and the product lists. */
    backgroundMuted: '#f5f6f5',
    /** Light grey boxes: the company box, chips, shaded table cells. */
    surfaceMuted: '#F4F4F4',
    /** Background of a search field's box. */
    inputBackground: '#F7F7F7',
    /** Thin separator lines between rows. */
    divider: '#DCDCDC',
    /** Grey secondary texts: "view all" links, dates. */
    textSecondary: '#646464',
    /** Small grey captions under pictures (Home's tiles). */
    textMuted: '#999',
    /** Near-black unit texts beside a price. */
    textUnit: '#1A1A1A',
    /** The text of an alert's message. */
    alertMessage: '#333',
    /** Values the user should see as confirmed. */
    success: 'green',
    /** The footer bar's top border. */
    footerBorder: '#9c9c9c',
    /** Labels of the footer bar's buttons that are not active. */
    footerLabel: '#afafaf',
    /** A cart line the server wants noticed. */
    highlight: '#FEFFDC',
    /** The cart's totals block. */
    totalsBackground: '#3A3A3A',
    /** Borders of chips and boxes that are not chosen. */
    chipBorder: '#BCBCBC',
    /** Chips that are not chosen, with white text on them. */
    chipMuted: '#6B6B6B',
    /** The dimmed layer behind an alert or a sheet. */
    backdrop: 'rgba(0,0,0,0.4)',
    /** The light layer over a screen while a request the user started runs. */
    busyVeil: 'rgba(0,0,0,0.1)',
  },
};

export type ThemeColor = keyof typeof Theme.colors;
