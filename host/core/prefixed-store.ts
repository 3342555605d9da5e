// One client's part of the browser storage: texts under a prefix of its own,
// so that emptying it leaves the other client's store (and anything else on
// the origin) alone. Each client decides how its values are written as text.

export class PrefixedStore {
  constructor(
    private readonly storage: Storage,
    readonly prefix: string,
  ) {}

  read(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  write(key: string, text: string): void {
    this.storage.setItem(this.prefix + key, text);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  clear(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}
