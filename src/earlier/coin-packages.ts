// The earlier client's coin packages: the price in yuan the screens send and the
// coins the payment screen names for it (the server credits by its own table).

export interface CoinPackage {
  money: string;
  coins: number;
}

export const COIN_PACKAGES: readonly CoinPackage[] = [
  { money: '20', coins: 20 },
  { money: '8', coins: 6 },
  { money: '4', coins: 2 },
  { money: '2', coins: 1 },
];

/** The payment screen's text for a price, e.g. "8元6金币"; null for a price that is no package's. */
export function packageText(money: string | null): string | null {
  const found = COIN_PACKAGES.find((pkg) => pkg.money === money);
  return found ? `${found.money}元${found.coins}金币` : null;
}
