import { type JsonMap, jsonObject, reqInt, reqText } from '@/models/pages/performances/json';

/** A bookable show session of a carnival activity, paid with beans. */
export class SessionAppointmentModel {
  constructor(
    public showSettingsId: number,
    public carnivalActivityId: number,
    public displayName: string,
    public settingDate: string,
    public startTime: string,
    public endTime: string,
    /** Price in beans. */
    public tokenQuantity: number,
    /** Places left; below 1 the session cannot be chosen. */
    public inventory: number,
  ) {}

  static fromJson(value: unknown): SessionAppointmentModel {
    const j = jsonObject(value, 'show session');
    return new SessionAppointmentModel(
      reqInt(j, 'showSettingsId'),
      reqInt(j, 'carnivalActivityId'),
      reqText(j, 'displayName'),
      reqText(j, 'settingDate'),
      reqText(j, 'startTime'),
      reqText(j, 'endTime'),
      reqInt(j, 'tokenQuantity'),
      reqInt(j, 'inventory'),
    );
  }

  toJson(): JsonMap {
    return {
      showSettingsId: this.showSettingsId,
      carnivalActivityId: this.carnivalActivityId,
      displayName: this.displayName,
      settingDate: this.settingDate,
      startTime: this.startTime,
      endTime: this.endTime,
      tokenQuantity: this.tokenQuantity,
      inventory: this.inventory,
    };
  }
}

export const getSessionAppointmentModelList = (list: unknown[]): SessionAppointmentModel[] =>
  list.map((e) => SessionAppointmentModel.fromJson(e));

/** A session can be booked while it has a place left. */
export const isBookable = (s: SessionAppointmentModel): boolean => s.inventory >= 1;
