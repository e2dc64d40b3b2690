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
    /** The sign-in's error line: an orange dark enough to read on the white card (4.8:1). */
    errorLine: '#C05000',
    /** Grey screen background of the profile and the product lists. */
    backgroundMuted: '#f5f6f5',
    /** Light grey boxes: the company box, chips, shaded table cells. */
    surfaceMuted: '#F4F4F4',
    /** Background of a search field's box. */
    inputBackground: '#F7F7F7',
    /** Thin separator lines between rows. */
    divider: '#DCDCDC',
    /** The darker rule between the rows of the notification list. */
    rowRule: '#A3A3A3',
    /** Grey body texts of a list row: a notification's text and date. */
    textSubtle: '#767676',
    /** A choice field before anything has been chosen. */
    pickerPlaceholder: '#C7C7CD',
    /** The rules between the rows of a choice list. */
    pickerRule: '#aeaeae',
    /** Rows of a choice list that are not the chosen one. */
    pickerOption: '#8e8e8e',
    /** Grey secondary texts: "view all" links, dates. */
    textSecondary: '#646464',
    /** Small grey captions under pictures (Home's tiles). */
    textMuted: '#999',
    /** Near-black unit texts beside a price. */
    textUnit: '#1A1A1A',
    /** Light grey typed text of the catalogue's search boxes. */
    searchText: '#AFAFAF',
    /** The text of an alert's message. */
    alertMessage: '#333',
    /** Texts that report a failure or name a destructive action: a red that reads on white. */
    errorText: '#C00000',
    /** Values the user should see as confirmed. */
    success: 'green',
    /** The footer bar's top border. */
    footerBorder: '#9c9c9c',
    /** Labels of the tab bar's tabs that are not selected; dark enough to read on white. */
    tabInactive: '#666666',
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
    /** The dimmed layer behind an alert or a picker. */
    backdrop: 'rgba(0,0,0,0.4)',
    /** The lighter dimmed layer behind a bottom sheet, through which the page still reads. */
    sheetBackdrop: 'rgba(0,0,0,0.3)',
    /** The light layer over a screen while a request the user started runs. */
    busyVeil: 'rgba(0,0,0,0.1)',
    /** The bar over a buy-a-free-a offer. */
    offerBlue: '#2140e5',
    /** The dark bar with the unit note at the foot of the add-to-cart sheet. */
    noteBar: '#4A4A4A',
    /** The marked row of a choice sheet (the order status). */
    selectedRow: '#E6E6E6',
    /** Bars of the spend report's amount chart. */
    chartAmount: '#FA6E02',
    /** Bars of the spend report's orders chart. */
    chartOrders: '#F7B10D',
  },
};

export type ThemeColor = keyof typeof Theme.colors;
