import { Type } from 'typebox';
import { OrderRequestType } from '../../orders.js';
import { Bool, FlagOrNull, Int, OptionalText, Text } from './kit.js';

// "/Velmora/Ordersapi.php" and the merchant's order lookup. Members in the order they are checked.

const Day = () => Text({ max: 40, rule: 'appointmentDay' });
const Time = () => Text({ max: 8, rule: 'appointmentTime' });

/** A new order; without "address" the invoice address is the session's place. */
export const PlaceOrder = Type.Object({
  type: Type.Literal(OrderRequestType.add),
  merchantID: Int({ min: 1 }),
  packID: Int({ min: 1 }),
  randDate: Day(),
  randTime: Time(),
  address: OptionalText({ max: 500 }),
  invoiceID: Int({ min: 1 }),
});

export const StatusUpdate = Type.Object({
  type: Type.Literal(OrderRequestType.statusUpdate),
  Status: Text({ max: 40 }),
  OrderID: Int({ min: 1 }),
  Reason: OptionalText({ max: 2000 }),
  NoRefund: FlagOrNull(),
});

export const RescheduleRequest = Type.Object({
  type: Type.Literal(OrderRequestType.reschedule),
  OrderID: Int({ min: 1 }),
  randDate: Day(),
  randTime: Time(),
});

export const RescheduleDecision = Type.Object({
  type: Type.Literal(OrderRequestType.rescheduleDecision),
  OrderID: Int({ min: 1 }),
  Accept: Bool(),
});

/** `getOrders`: the merchant names themselves. */
export const MerchantOrders = Type.Object({ merchantID: Int({ min: 1 }) });

export const MerchantOrderLookup = Type.Object({ orderID: Int({ min: 1 }) });
