// Seed data of the stand-in: what a fresh server holds. Features add their records here.

export interface SeedUser {
  id: number;
  phone: string;
  nickname: string;
  headImgUrl: string;
  realNameAuth: string;
  province: string;
  city: string;
}

export interface Seed {
  users: SeedUser[];
  /** SMS code the stand-in accepts for every phone. */
  smsCode: string;
}

export function createSeed(): Seed {
  return {
    users: [
      {
        id: 1,
        phone: '13800138000',
        nickname: '星悦用户',
        headImgUrl: '',
        realNameAuth: '0',
        province: '广东省',
        city: '广州市',
      },
    ],
    smsCode: '123456',
  };
}
