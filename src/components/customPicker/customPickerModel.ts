/** One item of a picker wheel: its label and, above the last level, the items of the next wheel. */
export class CustomPickerModel {
  /**
   * Missing children and an empty list both mark the last level for the code that builds the
   * wheels.
   */
  constructor(
    readonly text: string,
    readonly children?: CustomPickerModel[],
  ) {}
}

/** The built-in trees of the picker. */
export enum CustomPickerMode {
  city = 'city',
  date = 'date',
}

/**
 * Rejects a missing key, null and numbers, so a code written as 11 instead of "11" throws. An
 * empty text passes.
 */
function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`city record "${key}" is not a text`);
  return value;
}

function asMap(json: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own check.
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('city record is not an object');
  return json as Record<string, unknown>;
}

function childList(json: Record<string, unknown>): Children[] | undefined {
  const value = json.children;
  // The loose comparison catches null as well as a missing key. An empty list is kept as an empty
  // list, and toJson writes it back as one.
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('city record "children" is not a list');
  return value.map((c) => Children.fromJson(c));
}

/** A city, district or town of the city file. */
export class Children {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly children?: Children[],
  ) {}

  /**
   * Builds the subtree depth first: childList calls back into this method for each child, so one
   * bad record at any depth makes the whole read throw.
   */
  static fromJson(json: unknown): Children {
    const map = asMap(json);
    return new Children(requiredText(map, 'code'), requiredText(map, 'name'), childList(map));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, name: this.name };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** One province of the city file. */
export class CityModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly testTitle?: string,
    readonly children?: Children[],
  ) {}

  static fromJson(json: unknown): CityModel {
    const map = asMap(json);
    // Unlike code and name, a testTitle of the wrong type is dropped without an error, and toJson
    // then leaves the key out.
    const testTitle = map.testTitle;
    return new CityModel(
      requiredText(map, 'code'),
      requiredText(map, 'name'),
      typeof testTitle === 'string' ? testTitle : undefined,
      childList(map),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, name: this.name };
    if (this.testTitle !== undefined) out.testTitle = this.testTitle;
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/**
 * Keeps the order of the list, which becomes the order of the provinces in the tree. No record is
 * skipped: the first invalid one throws, and the worker reports that as a failed read.
 */
export function getCityModelList(list: unknown[]): CityModel[] {
  return list.map((item) => CityModel.fromJson(item));
}
