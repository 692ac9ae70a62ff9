/*
 * Shows a login form where the pressed button, not the phone number or password, decides which
 * demo token is handed to onLogin.
 */
import { useState } from 'react';

export function LoginScreen({ onLogin }: { onLogin: (token: string) => void }) {
  const [phone, setPhone] = useState('13800000000');
  return (
    <form
      className="host-login"
      onSubmit={(e) => {
        // Otherwise the browser would submit the form and reload the host.
        e.preventDefault();
        // Enter in a field counts as pressing the first submit button, the trainee's. The fallback
        // covers a submit without any button.
        const submitter = (e.nativeEvent as SubmitEvent).submitter as HTMLButtonElement | null;
        onLogin(submitter?.value ?? 'demo-token-trainee');
      }}
    >
      <h2>欢迎登录</h2>
      <label>
        手机号
        <input value={phone} onChange={(e) => setPhone(e.target.value)} />
      </label>
      <label>
        密码
        <input type="password" defaultValue="demo" />
      </label>
      <button type="submit" value="demo-token-trainee">
        登录
      </button>
      <button type="submit" value="demo-token-adviser" className="host-login-alt">
        以理财师身份登录
      </button>
    </form>
  );
}
