/** Names of the pictures the app carries under "assets/images". */
export const ImagePaths = {
  geImgPath(name: string): string {
    return `assets/images/${name}`;
  },
  get adLog(): string {
    return ImagePaths.geImgPath('ad_log.webp');
  },
  get allTicketReturn(): string {
    return ImagePaths.geImgPath('all_ticket_return.webp');
  },
  get appFirst(): string {
    return ImagePaths.geImgPath('xingyue_first.webp');
  },
  get beanHelp(): string {
    return ImagePaths.geImgPath('bean_help.webp');
  },
  get bill(): string {
    return ImagePaths.geImgPath('bill.svg');
  },
  get blankImg(): string {
    return ImagePaths.geImgPath('img_blank.jpg');
  },
  get buttonBear(): string {
    return ImagePaths.geImgPath('button_bear.webp');
  },
  get buySuccessImg(): string {
    return ImagePaths.geImgPath('buy_success.webp');
  },
  get buyTicketSucSlogan(): string {
    return ImagePaths.geImgPath('buy_ticket_suc_slogan.webp');
  },
  get changedPhone(): string {
    return ImagePaths.geImgPath('changed_phone.webp');
  },
  get closeFill(): string {
    return ImagePaths.geImgPath('close_fill.webp');
  },
  get congratulationImg(): string {
    return ImagePaths.geImgPath('congratulation.webp');
  },
  get consume(): string {
    return ImagePaths.geImgPath('consume.svg');
  },
  get countdownAlertImg(): string {
    return ImagePaths.geImgPath('countdown_alert.webp');
  },
  get couponHelp(): string {
    return ImagePaths.geImgPath('coupon_help.webp');
  },
  get couponImg(): string {
    return ImagePaths.geImgPath('coupon_def.png');
  },
  get createOrderErrHeader(): string {
    return ImagePaths.geImgPath('create_error_header.webp');
  },
  get defAvatar(): string {
    return ImagePaths.geImgPath('def_avatar.png');
  },
  get delaySellImg(): string {
    return ImagePaths.geImgPath('delay_sell.webp');
  },
  get emptyQr(): string {
    return ImagePaths.geImgPath('empty_qr.webp');
  },
  get entranceQrImg(): string {
    return ImagePaths.geImgPath('entrance_qr.webp');
  },
  get faceFailImg(): string {
    return ImagePaths.geImgPath('face_fail.webp');
  },
  get faceHeadImg(): string {
    return ImagePaths.geImgPath('faceImg.webp');
  },
  get getTickets(): string {
    return ImagePaths.geImgPath('get_tickets.png');
  },
  get getTicketsSuccess(): string {
    return ImagePaths.geImgPath('get_tickets_success.webp');
  },
  get giveAwayImg(): string {
    return ImagePaths.geImgPath('give_away_ticket.webp');
  },
  get giveSucHeaderImg(): string {
    return ImagePaths.geImgPath('give_success_header.webp');
  },
  get givenTicketImg(): string {
    return ImagePaths.geImgPath('given_ticket.webp');
  },
  get givingTicketImg(): string {
    return ImagePaths.geImgPath('giving_ticket.webp');
  },
  get goBugImg(): string {
    return ImagePaths.geImgPath('go_bug.webp');
  },
  get goldBeanImg(): string {
    return ImagePaths.geImgPath('gold_bean.png');
  },
  get goldBeansImg(): string {
    return ImagePaths.geImgPath('gold_beans.webp');
  },
  get grayBeanImg(): string {
    return ImagePaths.geImgPath('gray_bean.png');
  },
  get greenBeanImg(): string {
    return ImagePaths.geImgPath('green_bean.png');
  },
  get hBoxImg(): string {
    return ImagePaths.geImgPath('h_box.webp');
  },
  get hasTickets(): string {
    return ImagePaths.geImgPath('has_tickets.webp');
  },
  get heartActiveImg(): string {
    return ImagePaths.geImgPath('heart_active.webp');
  },
  get heartImg(): string {
    return ImagePaths.geImgPath('heart.webp');
  },
  get homeActImg(): string {
    return ImagePaths.geImgPath('home_act.webp');
  },
  get homeDefImg(): string {
    return ImagePaths.geImgPath('home_def.webp');
  },
  get homeDefaultBg(): string {
    return ImagePaths.geImgPath('home_bg_default.webp');
  },
  get homeSearchEmpty(): string {
    return ImagePaths.geImgPath('search_empty.png');
  },
  get homeSearchIcon(): string {
    return ImagePaths.geImgPath('search.png');
  },
  get homepageBear(): string {
    return ImagePaths.geImgPath('homepage_bear.webp');
  },
  get hotAlphaImg(): string {
    return ImagePaths.geImgPath('hot_alpha.webp');
  },
  get hotBuyTimeImg(): string {
    return ImagePaths.geImgPath('hot_buy_time.webp');
  },
  get hotIcon(): string {
    return ImagePaths.geImgPath('hot.png');
  },
  get hotPlaceHolder(): string {
    return ImagePaths.geImgPath('hot_proj_placeHolder.webp');
  },
  get hotPlaceHolderBuying(): string {
    return ImagePaths.geImgPath('hot_proj_placeHolder_buying.webp');
  },
  get hotSellImg(): string {
    return ImagePaths.geImgPath('hot_sell.webp');
  },
  get idCard(): string {
    return ImagePaths.geImgPath('idcard.webp');
  },
  get idcardEmpty(): string {
    return ImagePaths.geImgPath('idcard_empty.webp');
  },
  get inviteCodeImg(): string {
    return ImagePaths.geImgPath('invite_code.png');
  },
  get largeRightShadow(): string {
    return ImagePaths.geImgPath('large_right_shadow.webp');
  },
  get listEmpty(): string {
    return ImagePaths.geImgPath('list_empty.webp');
  },
  get loadingTicket(): string {
    return ImagePaths.geImgPath('loading_ticket.gif');
  },
  get location(): string {
    return ImagePaths.geImgPath('location.webp');
  },
  get loginBg(): string {
    return ImagePaths.geImgPath('login_bg.webp');
  },
  get middleRightShadow(): string {
    return ImagePaths.geImgPath('middle_right_shadow.webp');
  },
  get mineActImg(): string {
    return ImagePaths.geImgPath('mine_act.webp');
  },
  get mineDefImg(): string {
    return ImagePaths.geImgPath('mine_def.webp');
  },
  get mineHead(): string {
    return ImagePaths.geImgPath('mine_head.png');
  },
  get miniQr(): string {
    return ImagePaths.geImgPath('mini_qr.webp');
  },
  get moonImg(): string {
    return ImagePaths.geImgPath('moon.webp');
  },
  get msgEmpty(): string {
    return ImagePaths.geImgPath('msg_empty.webp');
  },
  get newHomeActImg(): string {
    return ImagePaths.geImgPath('new_home_act.webp');
  },
  get newHomeDefImg(): string {
    return ImagePaths.geImgPath('new_home_def.webp');
  },
  get noticeIcon(): string {
    return ImagePaths.geImgPath('notice_icon.webp');
  },
  get orderListHeader(): string {
    return ImagePaths.geImgPath('order_list_header.webp');
  },
  get paperTicket(): string {
    return ImagePaths.geImgPath('paper_ticket.webp');
  },
  get payQrGoldBeanImg(): string {
    return ImagePaths.geImgPath('pay_qr_gold_bean.webp');
  },
  get payQrGreenBeanImg(): string {
    return ImagePaths.geImgPath('pay_qr_green_bean.png');
  },
  get payQrIcon(): string {
    return ImagePaths.geImgPath('pay_qr_icon.png');
  },
  get payQrImg(): string {
    return ImagePaths.geImgPath('pay_qr.png');
  },
  get performCancel(): string {
    return ImagePaths.geImgPath('perform_cancel.webp');
  },
  get performDelay(): string {
    return ImagePaths.geImgPath('perform_delay.webp');
  },
  get performFail(): string {
    return ImagePaths.geImgPath('perform_fail.webp');
  },
  get performOutDate(): string {
    return ImagePaths.geImgPath('perform_out_date.webp');
  },
  get performQr(): string {
    return ImagePaths.geImgPath('perform_qr.webp');
  },
  get performSuccess(): string {
    return ImagePaths.geImgPath('perform_success.webp');
  },
  get preSellImg(): string {
    return ImagePaths.geImgPath('pre_sell.webp');
  },
  get prefill(): string {
    return ImagePaths.geImgPath('prefill_header.webp');
  },
  get presell(): string {
    return ImagePaths.geImgPath('presell.webp');
  },
  get previewSeatImg(): string {
    return ImagePaths.geImgPath('preview_seat.webp');
  },
  get qr(): string {
    return ImagePaths.geImgPath('qr.png');
  },
  get recTicketAlertImg(): string {
    return ImagePaths.geImgPath('receive_ticket_alert.webp');
  },
  get refund(): string {
    return ImagePaths.geImgPath('refund.webp');
  },
  get refund2(): string {
    return ImagePaths.geImgPath('refund2.webp');
  },
  get refundFail(): string {
    return ImagePaths.geImgPath('refund_fail.webp');
  },
  get refundSuccess(): string {
    return ImagePaths.geImgPath('refund_success.webp');
  },
  get refundTicket(): string {
    return ImagePaths.geImgPath('refund_ticket.webp');
  },
  get refundTicketSuccess(): string {
    return ImagePaths.geImgPath('refund_ticket_success.webp');
  },
  get refundToken(): string {
    return ImagePaths.geImgPath('refund_token.svg');
  },
  get refunding(): string {
    return ImagePaths.geImgPath('refunding.webp');
  },
  get reservation(): string {
    return ImagePaths.geImgPath('reservation.webp');
  },
  get searchPageImg(): string {
    return ImagePaths.geImgPath('search_page_img.webp');
  },
  get shareDownloadImg(): string {
    return ImagePaths.geImgPath('share_download.webp');
  },
  get shareFriendImg(): string {
    return ImagePaths.geImgPath('share_friend.webp');
  },
  get shareWeImg(): string {
    return ImagePaths.geImgPath('share_we.webp');
  },
  get shimmerLine(): string {
    return ImagePaths.geImgPath('shimmer_line.png');
  },
  get smallHBoxImg(): string {
    return ImagePaths.geImgPath('small_h_box.webp');
  },
  get smallVBoxImg(): string {
    return ImagePaths.geImgPath('small_v_box.webp');
  },
  get splash(): string {
    return ImagePaths.geImgPath('splash.webp');
  },
  get successHandImg(): string {
    return ImagePaths.geImgPath('suc_hand.webp');
  },
  get successImg(): string {
    return ImagePaths.geImgPath('success.webp');
  },
  get successLastFrame(): string {
    return ImagePaths.geImgPath('success_last_frame.webp');
  },
  get successTicketImg(): string {
    return ImagePaths.geImgPath('suc_ticket.webp');
  },
  get sunImg(): string {
    return ImagePaths.geImgPath('sun.webp');
  },
  get ticket(): string {
    return ImagePaths.geImgPath('ticket.png');
  },
  get ticketActImg(): string {
    return ImagePaths.geImgPath('ticket_act.webp');
  },
  get ticketDefImg(): string {
    return ImagePaths.geImgPath('ticket_def.webp');
  },
  get ticketDetailSlogan(): string {
    return ImagePaths.geImgPath('ticket_detail_slogan.webp');
  },
  get ticketIcon(): string {
    return ImagePaths.geImgPath('ticket_icon.webp');
  },
  get tokenTopUpImg(): string {
    return ImagePaths.geImgPath('token_topUp.webp');
  },
  get updateHeader(): string {
    return ImagePaths.geImgPath('update_header.webp');
  },
  get vBoxImg(): string {
    return ImagePaths.geImgPath('v_box.webp');
  },
  get verification(): string {
    return ImagePaths.geImgPath('verification.png');
  },
  get waitGoBuyImg(): string {
    return ImagePaths.geImgPath('wait_go_buy.webp');
  },
};
