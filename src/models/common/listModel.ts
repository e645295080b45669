function int(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`list page "${key}" is not an integer`);
  return value;
}

function rowsOf(json: Record<string, unknown>, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`list page "${key}" is not a list`);
  return value;
}

/** One page of a paged list as the API returns it in `data`. */
export class ListModel {
  constructor(
    public pageNum: number,
    public pageSize: number,
    public total: number,
    /** Number of pages. */
    public pages: number,
    public rows: unknown[] | null = null,
    public list: unknown[] | null = null,
  ) {}

  static fromJson(json: unknown): ListModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('list page is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new ListModel(
      int(map, 'pageNum'),
      int(map, 'pageSize'),
      int(map, 'total'),
      int(map, 'pages'),
      rowsOf(map, 'rows'),
      rowsOf(map, 'list'),
    );
  }

  /** The items of the page: "rows", else "list", else none. */
  get items(): unknown[] {
    return this.rows ?? this.list ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      total: this.total,
      pages: this.pages,
      rows: this.rows,
      list: this.list,
    };
  }
}
