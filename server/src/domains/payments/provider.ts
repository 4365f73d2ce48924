import { PaymentState, type PaymentStateValue } from '@velmora/protocol';

/** What a provider needs to know of an order's money. */
export interface PaymentOrder {
  orderId: number;
  customerId: number;
  merchantId: number;
  /** Lira as the order keeps it ("2500.00"). */
  price: string;
}

/**
 * Where an order's money goes. A marketplace provider holds the amount at payment, hands it to the
 * photographer on completion and gives it back on a refund; each call answers the money state to
 * record. Calls run outside any database transaction (the due work settles them), so a provider
 * may talk to an outside service and be retried: each call must be idempotent per order.
 */
export interface PaymentProvider {
  readonly name: string;
  refund(order: PaymentOrder): Promise<PaymentStateValue>;
  release(order: PaymentOrder): Promise<PaymentStateValue>;
}

/** Records the money states and calls nobody: the payment page takes no card. */
export const builtInProvider: PaymentProvider = {
  name: 'builtin',
  refund: async () => PaymentState.refunded,
  release: async () => PaymentState.released,
};

const providers: Record<string, PaymentProvider> = { builtin: builtInProvider };

/** The provider named by the PAYMENT_PROVIDER setting. */
export function paymentProvider(name: string): PaymentProvider {
  const provider = providers[name];
  if (!provider) throw new Error(`PAYMENT_PROVIDER is not a known payment provider: ${name}`);
  return provider;
}
