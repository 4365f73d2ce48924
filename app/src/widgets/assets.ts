/** A picture packaged with the app ("images/arka.jpg"), resolved against the page's base. */
export const asset = (path: string): string => `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
