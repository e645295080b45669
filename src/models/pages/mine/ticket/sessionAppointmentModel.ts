import { type JsonMap, jsonObject, optInt, reqInt, reqText } from '@/models/json';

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

/** A show booked with a carnival ticket. */
export class AppointmentDetailModel {
  constructor(
    public orderGiftShowSettingsId: number,
    public showName: string,
    public showStartTime: string,
    public showEndTime: string,
    /** "100" waiting for entry, "200" entered, "300" ended. */
    public status: string,
    /** 1: the show is over. */
    public expireStatus: number,
    /** Entries left for the show. */
    public settingEndEnterTimes: number | null,
    /** The booking's entry code. */
    public code: string,
  ) {}

  static fromJson(value: unknown): AppointmentDetailModel {
    const j = jsonObject(value, 'booked show');
    return new AppointmentDetailModel(
      reqInt(j, 'orderGiftShowSettingsId'),
      reqText(j, 'showName'),
      reqText(j, 'showStartTime'),
      reqText(j, 'showEndTime'),
      reqText(j, 'status'),
      reqInt(j, 'expireStatus'),
      optInt(j, 'settingEndEnterTimes'),
      reqText(j, 'code'),
    );
  }

  toJson(): JsonMap {
    return {
      orderGiftShowSettingsId: this.orderGiftShowSettingsId,
      showName: this.showName,
      showStartTime: this.showStartTime,
      showEndTime: this.showEndTime,
      status: this.status,
      expireStatus: this.expireStatus,
      settingEndEnterTimes: this.settingEndEnterTimes,
      code: this.code,
    };
  }
}

/** Reads every booked show of a list; one unreadable record refuses the whole list. */
export const getAppointmentDetailModelList = (list: unknown[]): AppointmentDetailModel[] =>
  list.map((e) => AppointmentDetailModel.fromJson(e));
