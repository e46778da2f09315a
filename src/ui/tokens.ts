/** The app's fixed theme: read these by name, never copy their values. */

export const colors = {
  ink: '#0D1B2A',
  ink2: '#14293D',
  deep: '#08121C',
  slate: '#6B6F76',
  silver: '#C0C4C9',
  mist: '#EEF0F3',
  line: '#D8DCE1',
  text: '#1B2733',
  muted: '#4F5761',
  white: '#FFFFFF',
  danger: '#A32020',
  success: '#1F6B4A',
  steel: '#3F6A93',
  sig: '#4F9BE0',
  sigDark: '#245F9E',
  paper: '#F6F7F9',
  /** The edge of a control not chosen or typed in (field, code box, choice, switch track): 3:1 or more on white. */
  fieldEdge: '#848B94',
  /** A field's placeholder: 4.5:1 or more on white. */
  hint: '#6E757E',
  /** Quiet text on the dark ground. */
  onInkSoft: '#C7CDD3',
  /** Text over the hero picture, under its title. */
  onPhoto: '#DCE0E4',
  /** Dashed rules on a light card. */
  dash: '#AEB4BB',
  /** The pale fills of the status pills. */
  fillBlue: '#E3ECF5',
  fillGreen: '#E1F0E8',
  fillRed: '#F4E3E3',
} as const;

/** Family names under which the start-up registers the Readex Pro faces. */
export const fonts = {
  regular: 'ReadexPro_400Regular',
  medium: 'ReadexPro_500Medium',
  semibold: 'ReadexPro_600SemiBold',
  bold: 'ReadexPro_700Bold',
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  pill: 999,
} as const;

export const shadow = {
  card: {
    shadowColor: colors.deep,
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
} as const;

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const layout = {
  /** The widest a screen's content grows on a tablet or a browser window: a readable line. */
  readableWidth: 560,
} as const;

export type ColorName = keyof typeof colors;
export type FontName = keyof typeof fonts;
