/**
 * The app's colours, each defined once. The same names are CSS custom properties in
 * app_colors.css ("--color-" and the name in kebab case) for the style sheets; code that sets a
 * colour itself takes it from here.
 */
export const AppColors = {
  /** The brand: fills of primary buttons, borders, icons and the selected state's marks. */
  gold: '#B18D32',
  /** The brand gold darkened for text on white and the light page (AA contrast). */
  goldText: '#7C6323',
  /** Labels and text on a gold fill: a deep brown of the brand gold (AA contrast on gold). */
  onGold: '#2C230C',
  /** The keyboard focus ring: clear against white, the light page and gold fills alike. */
  focusRing: '#2C230C',
  /** The unfilled part of the intro's progress ring. */
  goldTrack: '#ECDFC0',
  /** The brand's bus as the first paint draws it: the stripe along its side and its wheels. */
  busStripe: '#F6F0E0',
  busWheel: '#75757E',
  /** Unselected tabs and secondary texts. */
  unselectedGrey: '#6C6C74',
  secondaryText: '#6B6B6B',
  /** Placeholders of text fields. */
  hintGrey: '#737373',
  borderGrey: '#E0E0E0',
  indicatorGrey: '#D9D9D9',
  backButtonGrey: '#F2F2F2',
  separatorGrey: '#EFEFEF',
  /** Destructive actions and error accents. */
  destructiveRed: '#F14646',
  /** The destructive red dark enough for text and button fills under white text (AA contrast). */
  destructiveText: '#C62828',
  /** The warning box's background: the red 0xF7664B at 10 %. */
  warningTint: 'rgba(247, 102, 75, 0.1)',
  /** Positive figures. */
  positiveGreen: '#35BD73',
  /** Link-like actions. */
  linkBlue: '#3FC8EB',
  /** Cancelled tickets and the confirming button of a cancellation. */
  cancelledOrange: '#F7664B',
  /** Amounts that are zero or carry no sign of gain or loss. */
  neutralAmount: '#646D82',
  /** Positive and negative amounts written as text on white, dark enough to read (AA). */
  positiveGreenText: '#1B7A47',
  destructiveRedText: '#C42B2B',
  /** The refund box: positive green at 10 %. */
  positiveTint: 'rgba(53, 189, 115, 0.1)',
  /** The light rows of a change-history card. */
  rowGrey: '#F4F5F7',
  /** The default page background. */
  pageBackground: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  /** The message bars' accents. */
  successAccent: '#81F1B2',
  warningAccent: '#FFEB3B',
  errorAccent: '#F44336',
  /** A disabled main button without a colour of its own. */
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  /** Shadows of title bars and cards. */
  shadow: 'rgba(0, 0, 0, 0.12)',
  softShadow: 'rgba(0, 0, 0, 0.08)',
  /** The veil behind dialogs and sheets. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The near-white veil under the loading animation (0xE5FAFAFA). */
  loadingVeil: 'rgba(250, 250, 250, 0.898)',
  /** The date picker's highlighted day. */
  calendarTint: 'rgba(27, 58, 107, 0.1)',
  /** Body text on light boxes. */
  darkText: '#2B2B2B',
  /** Amounts in favour of the traveller (discounts, credit) and included services. */
  gainGreen: '#1F7A4A',
  /** Amounts against the traveller and services not included. */
  lossRed: '#B3261E',
  /** The bus class badge of every class but VIP. */
  standardBadge: '#DCEBFB',
  standardBadgeText: '#0D3C6E',
  /** The price box of a trip card. */
  priceBoxTint: '#F7F1E3',
  priceBoxText: '#5C4714',
  /** The box of one service of a fare. */
  serviceRowGrey: '#F6F6F6',
  /** The light theme's secondary and error colours. */
  themeSecondary: '#03DAC6',
  themeError: '#B00020',
  /** Amounts that neither add nor take off, in the booking summary. */
  amountGrey: '#646D82',
  /** The trip-code band of a ticket: the sky blue darkened so white text reads on it. */
  ticketBand: '#0A7594',
} as const;
