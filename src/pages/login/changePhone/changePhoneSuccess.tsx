import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import '../login.css';

/** Route "changePhoneSuccess": the change is done and the member logged out; "完成" leads to the login page. */
export default function ChangePhoneSuccess() {
  const done = () => {
    Navigation.pop({ pageName: 'naviHome' });
    void Navigation.push('login');
  };
  return (
    <div className="login-form-page" data-route="changePhoneSuccess">
      {NavBar.customAppBar({ title: '更换手机号', onBack: done })}
      <div className="change-phone-success">
        <h2>手机号更换成功</h2>
        <p>下次登录时请用新手机号登录</p>
        <img src={`${import.meta.env.BASE_URL}${ImagePaths.changedPhone}`} alt="" />
        <button type="button" className="login-form-submit" onClick={done}>
          完成
        </button>
      </div>
    </div>
  );
}
