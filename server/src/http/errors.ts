/** An error that becomes a JSON reply with its status; nothing has been changed when it is thrown. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message = 'Geçersiz istek') => new HttpError(400, message);
export const unauthorized = (message = 'Oturum geçersiz') => new HttpError(401, message);
export const forbidden = (message = 'Bu işlem için yetkiniz yok') => new HttpError(403, message);
export const notFound = (message = 'Kayıt bulunamadı') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooLarge = (message = 'Dosya çok büyük') => new HttpError(413, message);
export const tooManyAttempts = () => new HttpError(429, 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.');
