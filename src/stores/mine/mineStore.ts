import { makeAutoObservable } from 'mobx';

/** The app-wide member store. The profile feature fills it. */
export class MineStore {
  headImgUrl = '';
  nickname = '';
  uid = '';
  phone = '';
  realNameAuth = '';
  checkUnread = false;
  isLoadingTickets = true;

  constructor() {
    makeAutoObservable(this);
  }

  reset(): void {
    this.headImgUrl = '';
    this.nickname = '';
    this.uid = '';
    this.phone = '';
    this.realNameAuth = '';
    this.isLoadingTickets = true;
    this.checkUnread = false;
  }
}
