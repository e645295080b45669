/*
 * Reads a decoded list of tour stops into typed records in the same order, and refuses the whole
 * list when one element is bad.
 */
import { type JsonMap, jsonObject, reqInt, reqText } from '@/models/json';

/** One stop of a touring project. */
export class ProjectPlaceModal {
  constructor(
    public projectId: number,
    public siteDateRange: string,
    public siteName: string,
    public tourId: number,
  ) {}
  static fromJson(json: JsonMap): ProjectPlaceModal {
    return new ProjectPlaceModal(
      reqInt(json, 'projectId'),
      reqText(json, 'siteDateRange'),
      reqText(json, 'siteName'),
      reqInt(json, 'tourId'),
    );
  }
  toJson(): JsonMap {
    return {
      projectId: this.projectId,
      siteDateRange: this.siteDateRange,
      siteName: this.siteName,
      tourId: this.tourId,
    };
  }
}

export function getProjectPlaceModalList(list: unknown): ProjectPlaceModal[] {
  // The argument is unknown, so null or a single object throws here, while an empty list passes
  // and gives no stops.
  if (!Array.isArray(list)) throw new TypeError('tour stops are not a list');
  return list.map((e, i) => ProjectPlaceModal.fromJson(jsonObject(e, `tour stop ${i}`)));
}
