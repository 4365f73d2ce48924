// The status table written out by hand as cases, for the tests of both sides: each status against
// every (actor, action), with the status it leads to or the answer that refuses it.
import { OrderStatus as S, type OrderActionName, type OrderActor, type OrderStatusValue } from '../orderStatus.js';

export type Outcome = OrderStatusValue | 403 | 409;

export const ACTION_COLUMNS: readonly [OrderActor, OrderActionName][] = [
  ['customer', 'pay'],
  ['customer', 'acceptDelivery'],
  ['customer', 'cancel'],
  ['merchant', 'confirm'],
  ['merchant', 'reject'],
  ['merchant', 'deliver'],
  ['merchant', 'cancel'],
  ['system', 'expire'],
  ['system', 'complete'],
];

// prettier-ignore
const MATRIX: [OrderStatusValue, Outcome[]][] = [
  //                     pay     accept       cancel(c)    confirm      reject      deliver      cancel(m)    expire     complete
  [S.none,             [S.paid,  409,         S.cancelled, S.confirmed, S.rejected, 409,         409,         409,       409        ]],
  [S.waiting,          [S.paid,  409,         S.cancelled, S.confirmed, S.rejected, 409,         409,         409,       409        ]],
  [S.paid,             [409,     409,         S.cancelled, S.confirmed, S.rejected, 409,         409,         S.expired, 409        ]],
  [S.confirmed,        [409,     409,         S.cancelled, 409,         409,        S.delivered, S.cancelled, 409,       409        ]],
  [S.rejected,         [409,     409,         409,         409,         409,        409,         409,         409,       409        ]],
  [S.delivered,        [409,     S.completed, 409,         409,         409,        409,         409,         409,       S.completed]],
  [S.completed,        [409,     409,         409,         409,         409,        409,         409,         409,       409        ]],
  [S.cancelled,        [409,     409,         409,         409,         409,        409,         409,         409,       409        ]],
  [S.expired,          [409,     409,         409,         409,         409,        409,         409,         409,       409        ]],
];

export interface StatusRuleCase {
  status: OrderStatusValue;
  actor: OrderActor;
  action: OrderActionName;
  outcome: Outcome;
}

/** Actions that belong to another actor: refused whatever the status. */
const FOREIGN: [OrderActor, OrderActionName][] = [
  ['customer', 'confirm'],
  ['customer', 'reject'],
  ['customer', 'deliver'],
  ['customer', 'expire'],
  ['merchant', 'pay'],
  ['merchant', 'acceptDelivery'],
  ['merchant', 'complete'],
  ['system', 'cancel'],
];

export const STATUS_RULE_CASES: readonly StatusRuleCase[] = [
  ...MATRIX.flatMap(([status, outcomes]) => ACTION_COLUMNS.map(([actor, action], i) => ({ status, actor, action, outcome: outcomes[i] }))),
  ...MATRIX.flatMap(([status]) => FOREIGN.map(([actor, action]) => ({ status, actor, action, outcome: 403 as const }))),
];
