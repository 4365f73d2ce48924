/** The application's colours, as CSS values. */
export const Colors = {
  lime: '#c0ff00',
  blue: '#004bff',
  white: '#ffffff',
  black: '#000000',
  hint: '#424242',
  fieldMessage: '#fff1f1',
  /** Field messages on white sheets, where the pale one cannot be read. */
  fieldMessageOnWhite: '#c62828',
  drawerName: '#161616',
  navText: '#040404',
  shell: '#101216',
  /** Controls at the lime end of the gradient bars, where white cannot be read (at least 3:1 from the middle on). */
  ink: '#101216',
} as const;

/** A text laid on a gradient band: a dark chip of its own, so it reads wherever the band is light. */
export const chipOnGradient = { background: '#101216', color: '#ffffff', borderRadius: 8, padding: '4px 10px' } as const;
