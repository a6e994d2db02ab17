import { Db } from '../../database';

export interface FavoriteItem {
  listing: Record<string, unknown>;
  type: 'project' | 'property';
}

/** Favourite listings per owner, each kept with the listing as it was when it was added. */
export class Favorites {
  constructor(private readonly db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS favorites (
        owner TEXT NOT NULL,
        listing_id TEXT NOT NULL,
        listing TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (owner, listing_id)
      );
    `);
  }

  /** In the order in which they were added. */
  list(owner: string): FavoriteItem[] {
    const rows = this.db
      .prepare('SELECT listing FROM favorites WHERE owner = ? ORDER BY created_at, rowid')
      .all(owner) as { listing: string }[];
    return rows.map(({ listing }) => {
      const record = JSON.parse(listing) as Record<string, unknown>;
      return { listing: record, type: 'project' in record ? 'project' : 'property' };
    });
  }

  has(owner: string, listingId: string): boolean {
    return this.db.prepare('SELECT 1 FROM favorites WHERE owner = ? AND listing_id = ?').get(owner, listingId) !== undefined;
  }

  /** False when the listing already is a favourite. */
  add(owner: string, listingId: string, listing: Record<string, unknown>): boolean {
    return (
      this.db
        .prepare(
          `INSERT INTO favorites (owner, listing_id, listing, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (owner, listing_id) DO NOTHING`,
        )
        .run(owner, listingId, JSON.stringify(listing), Date.now()).changes === 1
    );
  }

  /** False when the listing was no favourite. */
  remove(owner: string, listingId: string): boolean {
    return this.db.prepare('DELETE FROM favorites WHERE owner = ? AND listing_id = ?').run(owner, listingId).changes === 1;
  }

  forgetOwner(owner: string): void {
    this.db.prepare('DELETE FROM favorites WHERE owner = ?').run(owner);
  }
}
