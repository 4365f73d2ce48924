import { OrderRequestType, OrdersRole } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { byType, type Operation } from '../../http/endpoint.js';
import { has, type Body } from '../../http/body.js';
import { placeOrder } from './placeOrder.js';
import { updateStatus } from './updateStatus.js';
import { decideReschedule, requestReschedule } from './reschedule.js';
import { customerOwnOrders, merchantOrderLookup, merchantOrdersById, merchantOwnOrders } from './listOrders.js';

const asMerchant = (b: Body) => b.user === OrdersRole.merchant;
const asCustomer = (b: Body) => b.user === OrdersRole.customer;

/** "/Velmora/Ordersapi.php": "user" tells the merchant's calls from the customer's. */
export const ordersOperations: Operation[] = [
  { name: 'mUpdateOrderStatus', matches: byType(OrderRequestType.statusUpdate, asMerchant), handle: (ctx) => updateStatus(ctx, 'merchant'), idempotent: true },
  { name: 'updateOrderStatus', matches: byType(OrderRequestType.statusUpdate, asCustomer), handle: (ctx) => updateStatus(ctx, 'customer'), idempotent: true },
  { name: 'requestReschedule', matches: byType(OrderRequestType.reschedule, asCustomer), handle: requestReschedule, idempotent: true },
  { name: 'decideReschedule', matches: byType(OrderRequestType.rescheduleDecision, asMerchant), handle: decideReschedule, idempotent: true },
  { name: 'placeOrder', matches: byType(OrderRequestType.add, asCustomer), handle: placeOrder, idempotent: true },
  { name: 'getOrders', matches: (b) => !has(b, 'type') && asMerchant(b) && has(b, 'merchantID'), handle: merchantOrdersById, reply: Wire.OrdersReply },
  { name: 'fetchConfirmedOrders', matches: (b) => !has(b, 'type') && asMerchant(b) && !has(b, 'merchantID'), handle: merchantOwnOrders, reply: Wire.OrdersReply },
  { name: 'fetchOrders', matches: (b) => !has(b, 'type') && asCustomer(b), handle: customerOwnOrders, reply: Wire.OrdersReply },
];

/** `getMerchantOrders` on "/Velmora/merchantapi.php". */
export const merchantOrderLookupOperation: Operation = {
  name: 'getMerchantOrders',
  matches: (b) => !has(b, 'type') && has(b, 'orderID'),
  handle: merchantOrderLookup,
  reply: Wire.OrdersReply,
};
