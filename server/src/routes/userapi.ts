/*
 * Collects the customer's operations on one POST path in an ordered array and registers it through
 * postEndpoint. The gallery, text and password entries come from factories that take the role,
 * here 'customer', along with the literal names and the records or setter they work on. The
 * remaining entries are imported as finished operations.
 */
import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { customerLogin } from '../domains/accounts/login.js';
import { accountTextsUpdate, passwordChange } from '../domains/accounts/profileUpdates.js';
import { setCustomerText } from '../domains/accounts/repository.js';
import { deleteUserCover } from '../domains/media/coverOperations.js';
import { customerPictures } from '../domains/media/customerPictureOperations.js';
import { galleryCreation, galleryDeletion, galleryImageDeletion } from '../domains/media/galleryOperations.js';
import { customerGalleries } from '../domains/media/records.js';

/** "/Velmora/userapi.php": customer login, customer record, profile texts, password, cover and gallery operations. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [
  deleteUserCover,
  accountTextsUpdate('updateUserText', 'userdata', 'customer', setCustomerText),
  passwordChange('updateUserPasword', 'userpass', 'customer'),
  galleryCreation('userCreateGallery', 'customer', customerGalleries),
  galleryDeletion('deleteUserGallery', 'customer'),
  galleryImageDeletion('deleteUserGalleryImage', 'userimgdel', 'customer'),
  customerLogin,
  customerPictures,
];

export function registerUserapi(app: FastifyInstance, services: Services): void {
  // Registration adds nothing to the list: role, names and storage were already fixed when the
  // array was built at module load.
  postEndpoint(app, services, '/Velmora/userapi.php', operations);
}
