import { LocalStorage } from './localStorage';

// Working surface of the signed-in user's data; the storage work completes start-up reading and secure storage.
export const UserInfoData = {
  token: '',
  qrContent: '',
  realPhone: '',
  isAgreement: false,
  isNaviHomeGuideComplete: false,

  async setToken(token: string): Promise<void> {
    UserInfoData.token = token;
    await LocalStorage.updateItem({ token, isReLogged: true });
  },

  async cleanToken(): Promise<void> {
    UserInfoData.token = '';
    UserInfoData.qrContent = '';
    UserInfoData.realPhone = '';
    await LocalStorage.updateItem({ token: '', qrContent: '', realPhone: '' });
  },

  async setRealPhone(phone: string): Promise<void> {
    UserInfoData.realPhone = phone;
    await LocalStorage.updateItem({ realPhone: phone });
  },

  async setQrContent(text: string): Promise<void> {
    UserInfoData.qrContent = text;
    await LocalStorage.updateItem({ qrContent: text });
  },

  async setUserInfo(map: Record<string, unknown>): Promise<boolean> {
    return LocalStorage.updateItem(map);
  },
};
