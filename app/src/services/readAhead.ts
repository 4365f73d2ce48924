// What start-up read of the login state before any screen asked (startApp.ts), for decisions a
// screen must draw at once; nothing here until then. Kept free of imports: the first screen uses it.
let token: string | null | undefined;
let slides: boolean | undefined;

export const readAhead = {
  store(read: { token: string | null; slides: boolean }): void {
    token = read.token;
    slides = read.slides;
  },
  forgetToken(): void {
    token = null;
  },
  /** The token read at start-up: undefined before, null when none was stored. */
  token: (): string | null | undefined => token,
  /** A token was stored and the intro slides are done: the customer's login would move on to the shell at once. */
  returningCustomer: (): boolean => Boolean(token) && slides === false,
};
