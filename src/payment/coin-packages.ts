// The five coin packages of the recharge screen. Only the price goes to the
// server; the coins a package credits are the server's to settle.

export interface CoinPackageRow {
  /** Whole yuan, the value sent as `money`. */
  money: number;
  coinText: string;
  priceText: string;
}

export const coinPackageRows: readonly CoinPackageRow[] = [
  { money: 100, coinText: '120金币', priceText: '100元' },
  { money: 20, coinText: '20金币', priceText: '20元' },
  { money: 8, coinText: '6金币', priceText: '8元' },
  { money: 4, coinText: '2金币', priceText: '4元' },
  { money: 2, coinText: '1金币', priceText: '2元' },
];
