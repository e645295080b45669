/** One tab's pair of server icons. */
export class TabBarIconModel {
  constructor(
    public iconLocation: string,
    public iconName: string,
    public iconOnUrl: string,
    public iconUrl: string,
  ) {}

  static fromJson(json: Record<string, unknown>): TabBarIconModel {
    // Fails on an absent key, on null and on any other non-text, naming the key; an empty text
    // passes.
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`tab icon "${key}" is not a text`);
      return value;
    };
    return new TabBarIconModel(text('iconLocation'), text('iconName'), text('iconOnUrl'), text('iconUrl'));
  }

  toJson(): Record<string, string> {
    return {
      iconLocation: this.iconLocation,
      iconName: this.iconName,
      iconOnUrl: this.iconOnUrl,
      iconUrl: this.iconUrl,
    };
  }
}

export function getTabBarIconModelList(list: unknown[]): TabBarIconModel[] {
  // Keeps the order of the list, and one bad icon fails all of it. The cast checks nothing at run
  // time; the check happens in `fromJson`.
  return list.map((item) => TabBarIconModel.fromJson(item as Record<string, unknown>));
}
