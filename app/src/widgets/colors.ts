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
} as const;
