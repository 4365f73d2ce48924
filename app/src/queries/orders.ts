import { useCallback } from 'react';
import type { OrderRequest } from '@/models/orderModel';
import { PATHS } from '@/services/api';
import type { AuthService } from '@/services/authService';
import type { AccountRole } from '@/services/operations/sessions';
import type { ProgressCallback } from '@/services/operations/uploads';
import { keys } from './keys';
import { completePayment } from './completePayment';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery, type ServiceQueryOptions } from './useServiceQuery';
import { useServiceReader } from './useServiceReader';
import type { Order } from '@/models/orderModel';

// Orders: what the customer booked, what the photographer decides, and the reads each write changes.

/** Every read an order's change can alter: both roles' lists (the calendar reads the merchant's), the pending count. */
export const ORDER_READS = [keys.fetchOrders(), ['getOrders'], ['getPendingOrderCount']] as const;

export const useCustomerOrders = () => useServiceQuery(keys.fetchOrders(), (auth) => auth.fetchOrders());

export const useMerchantOrders = (merchantId: string, options: ServiceQueryOptions<Order[]> = {}) =>
  useServiceQuery(keys.getOrders(merchantId), (auth) => auth.getOrders(merchantId), options);

export const usePendingOrderCount = (merchantId: string, options: ServiceQueryOptions<number> = {}) =>
  useServiceQuery(keys.getPendingOrderCount(merchantId), (auth) => auth.getPendingOrderCount(merchantId), options);

/** The order placed; the merchant's taken times are read again whatever the outcome (a slot may have gone). */
export const usePlaceOrderMutation = () =>
  useServiceMutation<OrderRequest, Order>({
    write: (auth, request) => auth.placeOrder(request),
    changes: () => ORDER_READS,
    mayChange: (request) => [keys.fetchMerchantDetay(request.fields.merchantID)],
  });

/** The payment (see `completePayment`); its screen says a failure in its own words, whatever the cause. */
export const usePayOrderMutation = () =>
  useServiceMutation<string, void>({ write: (auth, orderId) => completePayment(auth, orderId), changes: () => ORDER_READS, ownFailure: true });

export interface OrderDecision {
  orderId: string;
  status: string;
}

/** The photographer's decision: lists, the side menu's count and the calendar all follow it. */
export const useDecideOrderMutation = () =>
  useServiceMutation<OrderDecision, void>({ write: (auth, { orderId, status }) => auth.mUpdateOrderStatus(orderId, status), changes: () => ORDER_READS });

export interface OrderChange {
  role: 'user' | 'merchant';
  orderId: string;
  status: string;
  extra?: { Reason?: string; NoRefund?: boolean };
}

/** A change past the decision (delivery, its acceptance, a cancellation); answers the changed order. */
export const useChangeOrderMutation = () =>
  useServiceMutation<OrderChange, Order>({
    write: (auth, { role, orderId, status, extra }) => auth.changeOrderStatus(role, orderId, status, extra),
    changes: () => ORDER_READS,
  });

/**
 * The order as the merchant's list last read it, without a read of its own: the open order sheet
 * follows the list when a live event (or a write elsewhere) has it read again.
 */
export function useListedMerchantOrder(order: Order): Order | undefined {
  // Same read as the list, never started here: an observer without the read would leave the
  // entry without a way to fetch when an event has it read again.
  return useMerchantOrders(order.MerchantID, { enabled: false }).data?.find((o) => o.OrderID === order.OrderID);
}

/** The customer's request to move an order; the photographer's taken times follow too. */
export const useRequestRescheduleMutation = () =>
  useServiceMutation<{ orderId: string; merchantId: string; day: string; time: string }, Order>({
    write: (auth, r) => auth.requestReschedule(r.orderId, r.day, r.time),
    changes: (r) => [...ORDER_READS, keys.fetchMerchantDetay(r.merchantId)],
  });

/** The photographer's answer to it: an accepted one moves the order on the calendar. */
export const useDecideRescheduleMutation = () =>
  useServiceMutation<{ orderId: string; accept: boolean }, Order>({ write: (auth, r) => auth.decideReschedule(r.orderId, r.accept), changes: () => ORDER_READS });

const readMerchantOrder = (auth: AuthService, orderId: string) => auth.getMerchantOrders(orderId);

/**
 * The photographer's order as the service has it now, read when the sheet or the gallery asks
 * (after a delivery, a review answer, a deletion; before the gallery opens); undefined when the
 * answer leaves it out.
 */
export function useMerchantOrderReader(): (orderId: string) => Promise<Order | undefined> {
  const read = useServiceReader(keys.getMerchantOrders, readMerchantOrder);
  return useCallback(async (orderId: string) => (await read(orderId)).find((o) => o.OrderID === orderId), [read]);
}

const readNotificationOrders = (auth: AuthService, role: AccountRole, merchantId: number | null) =>
  role === 'merchant' ? auth.getOrders(String(merchantId)) : auth.fetchOrders();

/** An order of the account looked up by its id (a tapped notification) in the role's list; undefined when it has none such. */
export function useOrderLookup(role: AccountRole, merchantId: number | null): (orderId: string) => Promise<Order | undefined> {
  const read = useServiceReader(keys.notificationOrders, readNotificationOrders);
  return useCallback(async (orderId: string) => (await read(role, merchantId)).find((o) => o.OrderID === orderId), [read, role, merchantId]);
}

export interface PhotoDelivery {
  orderId: string;
  files: readonly File[];
  onProgress: ProgressCallback;
}

/** Photos delivered into an order's gallery; the delivering screen says how it went, left-out files included. */
export const useDeliverPhotosMutation = () =>
  useServiceMutation<PhotoDelivery, void>({
    write: async (auth, d) => {
      await auth.orderUploadGalleryFiles(d.files, d.onProgress, d.orderId, PATHS.orderGallery);
    },
    changes: ({ orderId }) => [keys.getMerchantOrders(orderId)],
    ownFailure: true,
  });

export interface PhotoDeletion {
  orderId: string;
  imageIds: readonly string[];
}

/**
 * Delivered photos deleted one after the other: every one is tried, and the first refusal fails
 * the whole once all were. The order's photos may have changed whatever the outcome; the gallery
 * says the outcome itself once it has read what remains.
 */
export const useDeleteOrderPhotosMutation = () =>
  useServiceMutation<PhotoDeletion, void>({
    write: async (auth, { orderId, imageIds }) => {
      let failure: unknown = null;
      for (const id of imageIds) {
        try {
          await auth.deleteOrderGalleryImage(orderId, id);
        } catch (e) {
          failure ??= e;
        }
      }
      if (failure !== null) throw failure;
    },
    mayChange: ({ orderId }) => [keys.getMerchantOrders(orderId)],
    ownFailure: true,
  });
