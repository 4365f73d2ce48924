/** The four tick boxes under the sign-up form: three contracts and "all". */
export interface ContractTicks {
  contract1: boolean;
  contract2: boolean;
  contract3: boolean;
  all: boolean;
}

export type TickBox = keyof ContractTicks;

export const NO_TICKS: ContractTicks = { contract1: false, contract2: false, contract3: false, all: false };

/** A contract box keeps "all" in step with the three; the "all" box sets all four. */
export function tick(ticks: ContractTicks, box: TickBox, value: boolean): ContractTicks {
  if (box === 'all') return { contract1: value, contract2: value, contract3: value, all: value };
  const next = { ...ticks, [box]: value };
  return { ...next, all: next.contract1 && next.contract2 && next.contract3 };
}

/** "Hesap Oluştur" may be tapped only while the three contracts are accepted. */
export const contractsAccepted = (t: ContractTicks): boolean => t.contract1 && t.contract2 && t.contract3;
