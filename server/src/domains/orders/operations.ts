/*
 * Maps the bodies posted to the orders endpoint, and one lookup on the merchant endpoint, to their
 * handlers. With a "type", `byType` picks the operation together with the "user" predicate;
 * without one, the fields present decide. Each operation that parses a body also names the role
 * its caller must have in `checkedFirst`. The operations that change orders are marked idempotent,
 * while the reading ones declare their reply's shape instead.
 */
import { OrderRequestType, OrdersRole } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Orders } from '@velmora/protocol/wire/requests';
import { bodyOperation, byType, callerOf, type Operation } from '../../http/endpoint.js';
import { has, type Body } from '../../http/body.js';
import { placeOrder } from './placeOrder.js';
import { updateStatus } from './updateStatus.js';
import { decideReschedule, requestReschedule } from './reschedule.js';
import { customerOwnOrders, merchantOrderLookup, merchantOrdersById, merchantOwnOrders } from './listOrders.js';

/**
 * "user" is the client's own word and only selects an operation; the caller's role is a separate
 * matter, left to `checkedFirst` or to the handler's session read.
 */
const asMerchant = (b: Body) => b.user === OrdersRole.merchant;
const asCustomer = (b: Body) => b.user === OrdersRole.customer;

/** "/Velmora/Ordersapi.php": "user" tells the merchant's calls from the customer's. */
export const ordersOperations: Operation[] = [
  bodyOperation(Orders.StatusUpdate, {
    name: 'mUpdateOrderStatus',
    matches: byType(OrderRequestType.statusUpdate, asMerchant),
    checkedFirst: callerOf('merchant'),
    // The role is fixed by the entry, not read from the body, so the two status operations share a
    // handler and still act for different sides.
    handle: (ctx, body) => updateStatus(ctx, 'merchant', body),
    idempotent: true,
  }),
  bodyOperation(Orders.StatusUpdate, {
    name: 'updateOrderStatus',
    matches: byType(OrderRequestType.statusUpdate, asCustomer),
    checkedFirst: callerOf('customer'),
    // Same body and type as the entry above; only `asCustomer` keeps the two apart.
    handle: (ctx, body) => updateStatus(ctx, 'customer', body),
    idempotent: true,
  }),
  bodyOperation(Orders.RescheduleRequest, {
    name: 'requestReschedule',
    matches: byType(OrderRequestType.reschedule, asCustomer),
    checkedFirst: callerOf('customer'),
    handle: requestReschedule,
    idempotent: true,
  }),
  bodyOperation(Orders.RescheduleDecision, {
    name: 'decideReschedule',
    matches: byType(OrderRequestType.rescheduleDecision, asMerchant),
    checkedFirst: callerOf('merchant'),
    handle: decideReschedule,
    idempotent: true,
  }),
  bodyOperation(Orders.PlaceOrder, { name: 'placeOrder', matches: byType(OrderRequestType.add, asCustomer), checkedFirst: callerOf('customer'), handle: placeOrder, idempotent: true }),
  bodyOperation(Orders.MerchantOrders, {
    name: 'getOrders',
    // The three reads without a "type" exclude one another: the merchant's split on whether
    // "merchantID" is present, the customer's on "user". Loosening one condition would make the
    // list's order matter.
    matches: (b) => !has(b, 'type') && asMerchant(b) && has(b, 'merchantID'),
    checkedFirst: callerOf('merchant'),
    handle: merchantOrdersById,
    reply: Wire.OrdersReply,
  }),
  { name: 'fetchConfirmedOrders', matches: (b) => !has(b, 'type') && asMerchant(b) && !has(b, 'merchantID'), handle: merchantOwnOrders, reply: Wire.OrdersReply },
  { name: 'fetchOrders', matches: (b) => !has(b, 'type') && asCustomer(b), handle: customerOwnOrders, reply: Wire.OrdersReply },
];

/** `getMerchantOrders` on "/Velmora/merchantapi.php". */
export const merchantOrderLookupOperation = bodyOperation(Orders.MerchantOrderLookup, {
  name: 'getMerchantOrders',
  // "user" is not looked at here: an "orderID" without a "type" is enough to match.
  matches: (b) => !has(b, 'type') && has(b, 'orderID'),
  checkedFirst: callerOf('merchant'),
  handle: merchantOrderLookup,
  reply: Wire.OrdersReply,
});
