/** The purposes of an SMS code, sent as its "type". */
export class CaptchaType {
  readonly login = 1;
  readonly verifyPhone = 2;
  readonly newPhone = 3;
  readonly wxBind = 4;
  readonly newDevice = 5;
  readonly appleBind = 6;
}

let captchaType: CaptchaType | undefined;

export const StoreConstantUtil = {
  get captchaType(): CaptchaType {
    captchaType ??= new CaptchaType();
    return captchaType;
  },
};
