// A member as the stand-in keeps it.

export interface SeedUser {
  id: number;
  phone: string;
  nickname: string;
  headImgUrl: string;
  realNameAuth: string;
  province: string;
  city: string;
  /** The number customer service calls. */
  realPhone: string;
  /** "1" male, "2" female, "" unset. */
  gender: string;
  /** year-month-day, "" unset. */
  birthday: string;
  area: string;
  bindingWx: string;
}
