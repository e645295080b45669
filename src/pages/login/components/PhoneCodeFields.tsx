/*
 * Draws the inputs shared by the login forms and leaves their state outside: the text lives in the
 * controllers passed in, and sending a code is the caller's onSendMsg. The countdown sits inside
 * the code input as its suffix and calls onSendMsg when tapped.
 */
import { CountdownView } from '@/components/countdownView';
import { CustomInput, type TextController } from '@/components/customInput';
import { px } from '@/utils/sizeFit';
import { PersonIcon, ShieldIcon } from './LoginIcons';

/** The phone row and the code row with its "获取验证码" countdown, as the login forms use them. */
export function PhoneCodeFields({
  phone,
  code,
  phoneHint,
  codeHint,
  onSendMsg,
  countdownSize = { width: 85, height: 25 },
}: {
  /**
   * Null leaves out the phone row, for a form that needs just the code.
   */
  phone: TextController | null;
  code: TextController;
  phoneHint: string;
  codeHint: string;
  onSendMsg: () => Promise<boolean>;
  /**
   * Given in design units, which px converts; the height sets both the wrapper and the countdown's
   * minimum height, so they stay aligned.
   */
  countdownSize?: { width: number; height: number };
}) {
  // Shared by both rows, so their texts start at the same offset.
  const icon = { minWidth: px(32) };
  return (
    <>
      {phone ? (
        <CustomInput
          hintText={phoneHint}
          prefixIcon={<PersonIcon />}
          prefixIconConstraints={icon}
          controller={phone}
          maxLength={11}
          keyboardType="phone"
        />
      ) : null}
      <CustomInput
        hintText={codeHint}
        prefixIcon={<ShieldIcon />}
        prefixIconConstraints={icon}
        controller={code}
        maxLength={6}
        keyboardType="number"
        suffix={
          <span style={{ display: 'inline-flex', minWidth: px(countdownSize.width), height: px(countdownSize.height) }}>
            <CountdownView
              text="获取验证码"
              seconds={60}
              suffixText=""
              onTap={onSendMsg}
              textStyle={{ fontSize: px(12), fontWeight: 700, minHeight: px(countdownSize.height), padding: '0 8px' }}
            />
          </span>
        }
      />
    </>
  );
}
