import { renderToStaticMarkup } from 'react-dom/server';
import { MainApp } from './MainApp';

/** The first screen as the app's first draw makes it, for the build to put into the page (vite.config.ts). */
export const firstScreenMarkup = (): string => renderToStaticMarkup(<MainApp />);
