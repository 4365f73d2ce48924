/*
 * Collects the operations of one POST path in a single ordered array and hands that array to
 * postEndpoint. Some entries are imported ready to use; others are built here by factories called
 * with literal names, the role 'merchant' and, where needed, the gallery records or text setter to
 * work on. The array is built once, when the module loads, so registering a route only passes it
 * on.
 */
import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { merchantLogin } from '../domains/accounts/login.js';
import { merchantOrderLookupOperation } from '../domains/orders/operations.js';
import { fetchMerchantData } from '../domains/merchantProfile/recordOperations.js';
import { deleteMerchantCover } from '../domains/media/coverOperations.js';
import { deleteOrderGalleryImage } from '../domains/media/orderGalleryDeletion.js';
import { merchantWorkHours } from '../domains/merchantProfile/hoursOperations.js';
import { galleryCreation, galleryDeletion, galleryImageDeletion } from '../domains/media/galleryOperations.js';
import { merchantGalleries } from '../domains/media/records.js';
import { accountTextsUpdate, passwordChange } from '../domains/accounts/profileUpdates.js';
import { setMerchantText } from '../domains/merchantProfile/profileTexts.js';
import {
  deleteMerchantEquipment,
  getLocation,
  updateLocation,
  updateMerchantCategories,
  updateMerchantEquipments,
  updateMerchantServices,
} from '../domains/merchantProfile/panelOperations.js';

/** "/Velmora/merchantapi.php": merchant login, profile record and the merchant's own operations. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [
  deleteMerchantCover,
  galleryCreation('merchantCreateGallery', 'merchant', merchantGalleries),
  galleryDeletion('deleteGallery', 'merchant'),
  galleryImageDeletion('deleteGalleryImage', 'GalimgDel', 'merchant'),
  deleteOrderGalleryImage,
  merchantWorkHours,
  accountTextsUpdate('updateMerchantText', 'merchantdata', 'merchant', setMerchantText),
  passwordChange('updateMerchantPasword', 'merchantpass', 'merchant'),
  updateMerchantCategories,
  updateMerchantServices,
  updateMerchantEquipments,
  deleteMerchantEquipment,
  getLocation,
  updateLocation,
  merchantOrderLookupOperation,
  fetchMerchantData,
  merchantLogin,
];

export function registerMerchantapi(app: FastifyInstance, services: Services): void {
  // Passes the array with its order intact, so where a new entry is placed in it matters. An
  // operation that is imported but not listed there does not reach this path.
  postEndpoint(app, services, '/Velmora/merchantapi.php', operations);
}
